// Questions about the animals a player can ride and how to care for them,
// asked before an animal lets itself be tamed.
import type { QuestionRow } from '../learning/types';
import type { MountKind } from '../world-engine/layout';

/**
 * Holds the animal quiz as text rows, one list for each kind of mount, and exports them frozen. A
 * row has seven fields split by '|': a number from 0 to 2, the question, the right answer, three
 * wrong answers and an explanation. In the row about a horse's height, 'In hands' is right, and
 * yards, pounds and bushels are wrong. The right answer always stands first here, so the choices
 * need mixing before a player sees them. A '|' inside a text would shift the fields after it. The
 * Record type demands a list for every MountKind, so a new kind does not compile without one.
 */
const lists: Record<MountKind, QuestionRow[]> = {
  horse: [
    '0|What do horses mostly eat?|Hay and grass|Meat and fish|Bread and jam|Corn chips and candy|Horses graze on grass and eat hay, with fresh water every day.',
    '0|What should you wear on your head when you ride a horse?|A riding helmet|A baseball cap|A warm winter scarf|Nothing|A helmet protects your head if you fall, so ride with a grown-up.',
    '0|Why should you never stand right behind a horse?|It might kick|It likes to sit there|It will sneeze on you|It cannot hear you at all|Horses cannot see straight behind them and may kick if startled.',
    '0|What is the hard part of a horse\'s foot called?|The hoof|The paw|The claw|The pad|Hooves are made of keratin, like your fingernails.',
    '1|How should you hold out a treat for a horse?|On a flat, open hand|Pinched in your fingertips|Tossed at its face|In a closed fist|A flat hand keeps your fingers away from its teeth.',
    '1|How is a horse\'s height measured?|In hands|In yards|In pounds|In bushels|One hand is 4 inches, measured from the ground to the withers.',
    '1|What does a farrier do?|Trims and shoes hooves|Braids manes for horse shows|Trains racehorses to run|Sells saddles and reins|Hooves grow all the time, so a farrier trims them every 6 to 8 weeks.',
    '1|Why do riders pick out a horse\'s hooves before a ride?|To remove stones and dirt|To make the hooves grow|To help the horse sleep|To change the hoof color|A stuck stone can bruise a hoof and make a horse go lame.',
    '2|About how much water does a horse drink on a normal day?|5 to 10 gallons|1 to 2 cups|About 100 gallons|Half a gallon|Horses need even more water in hot weather or after hard work.',
    '2|What is colic in a horse?|Belly pain that needs a vet|A braided style for its mane|A thick winter coat|A kind of grass it grazes|Colic can be serious, so owners call a vet quickly.',
    '2|How many hours a day do horses graze when they have pasture?|About 15 hours|About 1 hour|About 30 minutes|Only at sunrise|Horses are made to eat small amounts of forage almost all day.',
  ],
  cow: [
    '0|What sound does a cow make?|Moo|Baa|Oink|Cluck|Cows moo to call their calves and their herd.',
    '0|What do cows chew again after they swallow their food?|Their cud|Bubble gum|Little rocks|Fresh apples|Cows bring food back up to chew it again and help digest it.',
    '0|What do cows mostly eat?|Grass and hay|Fish and meat|Seeds and nuts|Bananas and oranges|Cows eat grass in pastures and hay in winter.',
    '1|What is a group of cows called?|A herd|A flock|A pack|A pride|Cows feel safer together in a herd.',
    '1|Why should you move slowly and calmly around cows?|Sudden moves can scare them|They only notice the color red|They can\'t see anything at all|They might fall asleep standing|A scared cow may run or kick, so stay calm, with a grown-up.',
    '1|What should a cow always have in its pasture?|Clean, fresh water|A warm blanket|A pile of bread|A heated barn all summer|Cows drink a lot of water, even more on hot days.',
    '2|About how much water can a milking dairy cow drink in a day?|30 gallons or more|About 1 gallon|About 3 cups|Around 300 gallons|Milk is mostly water, so milking cows drink a lot.',
    '2|Why do dairy farmers keep cows\' beds clean and dry?|To prevent udder infections|To make the milk taste sweeter|So the cows stay awake longer|To keep flies from biting at night|Dirty, wet bedding can spread germs that cause mastitis.',
  ],
  sheep: [
    '0|What do we call a baby sheep?|A lamb|A kid|A calf|A piglet|Lambs stay close to their mothers, called ewes.',
    '0|What do sheep like to eat?|Grass|Cheese|Candy|Sand|Sheep graze on grass, clover and hay.',
    '0|What is a group of sheep called?|A flock|A school|A swarm|A litter|Sheep like to stay together in a flock.',
    '1|Why do wool sheep need shearing each year?|So they don\'t overheat|To make them run faster|To change their wool color|To stop them from growing|Many sheep grow wool nonstop, so shearing keeps them cool and clean.',
    '1|Which dog is famous for herding sheep?|Border collie|Chihuahua|Pug|Dachshund|Border collies use their eyes and quick moves to guide a flock.',
    '2|Why do a sheep\'s hooves need regular trimming?|Overgrown hooves make them limp|Trimmed hooves make them taller|So they can climb up steep walls|To help them swim across ponds|Long hooves trap dirt and can cause foot rot and lameness.',
    '2|Why does wool keep sheep warm even when it gets damp?|Its crimped fibers trap air|It is made of waterproof fat|It makes its own heat|It dries in a few seconds|Tiny waves in wool fibers hold air that keeps the heat in.',
  ],
  penguin: [
    '0|Can penguins fly through the air?|No, they swim instead|Yes, very high up|Only at night|Only in the summer|Penguins use their wings like flippers to swim fast.',
    '0|What do penguins like to eat?|Fish and krill|Grass and hay|Berries|Seeds and acorns|Penguins catch fish, krill and squid in the sea.',
    '0|What colors are most penguins?|Black and white|Pink and green|Bright orange|Purple and yellow|A dark back and white belly help them hide while swimming.',
    '1|How do penguins stay warm in icy water?|Fat and tight feathers|Thick fur like a polar bear|Staying out of the water|Sleeping all day long|Blubber and tightly packed, oily feathers keep out the cold.',
    '1|Where do wild penguins live?|Mostly in the south|Mostly near the North Pole|In the Sahara Desert|In the forests of Canada|Almost all wild penguins live south of the equator, even in Africa.',
    '2|Which penguin is the largest alive today?|Emperor penguin|Little penguin|Rockhopper penguin|Chinstrap penguin|Emperor penguins can stand almost 4 feet tall.',
    '2|How does a male emperor penguin care for his egg?|Holds it on his feet for weeks|Buries it deep in warm sand|Leaves it in a nest of sticks|Carries it inside his beak|He keeps the egg warm under a fold of skin for about two months.',
  ],
};
// Object.freeze reaches only one level down, so each list is frozen by itself; freezing the outer
// record alone would still let rows be added, removed or reordered. The rows are strings and
// cannot change anyway, so after this pass and the freeze below nothing in the quiz can be
// altered. Code that wants another order must copy a list first: sorting or shuffling one in place
// throws a TypeError, for example when two of the seven sheep rows are swapped.
for (const list of Object.values(lists)) Object.freeze(list);

/**
 * This is the same object as the record above, not a copy, and the freeze here stops a kind from
 * being added, removed or pointed at another list. The readonly types report such writes while
 * compiling, and the freeze enforces them at run time, even where a cast has removed the types.
 * Since every importer shares these lists, a change by one would otherwise show up for all. Each
 * list keeps its rows in rising order of their leading number and has at least two rows for each
 * of 0, 1 and 2, so picking by that number finds something for every animal.
 */
export const ANIMAL_QUIZ: Readonly<Record<MountKind, readonly QuestionRow[]>> = Object.freeze(lists);
