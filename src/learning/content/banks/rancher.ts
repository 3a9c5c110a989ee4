import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  land: [
    '0|What sound does a cow make?|Moo|Oink|Baa|Cluck|Cows moo to call their calves and their herd.',
    '0|A baby cow is called a…|Calf|Lamb|Foal|Chick|A young cow or bull is a calf.',
    '0|Which farm animal gives us wool?|Sheep|Pig|Chicken|Cow|Sheep grow wool, and it is sheared off once a year.',
    '0|What do hens lay?|Eggs|Milk|Wool|Honey|A healthy hen can lay about one egg a day.',
    '0|What do plants need to grow?|Sunlight, water and soil|Darkness and ice cubes|Candy and fizzy soda|Loud music and a warm blanket|Plants make their food from sunlight and water.',
    '1|A cow\'s stomach has how many parts?|Four|One|Two|Six|Four parts help a cow break down tough grass.',
    '1|Why do farmers change which crop grows in a field each year?|To keep the soil healthy and cut pests|So the field gets more sunlight|To make the field easier to plow|Because the law requires it|Crop rotation feeds the soil and breaks pest cycles.',
    '2|Why do ranchers move cattle from pasture to pasture?|So grazed grass can rest and regrow|Because cattle refuse to eat grass twice|To keep the herd away from predators|So every cow walks farther each day|Rotational grazing lets grass and roots recover.',
    '2|What does a legume crop such as alfalfa add to the soil?|Nitrogen|Phosphorus|Potassium|Calcium|Bacteria on legume roots take nitrogen from the air.',
    '2|About how long is a cow pregnant before her calf is born?|About nine months|About six months|About a year|About two months|A cow carries her calf for about 283 days.',
  ],
  skills: [
    '0|What should you do before you pet a farm animal?|Ask a grown-up first|Run up to it fast|Climb into its pen to say hi|Grab its tail|Ask first and move slowly so animals stay calm.',
    '0|What must every farm animal have each day?|Clean water|Candy|A warm blanket|A toy|Animals need fresh, clean water every single day.',
    '1|Why should you never walk right behind a horse?|It may kick if it is startled|Horses dislike the smell of people|Horses bite anyone behind them|Horses hear only sounds from the front|A horse cannot see right behind itself and may kick.',
    '1|Why do ranchers put numbered ear tags on cattle?|To tell each animal apart|To show which pasture the animal lives in|To warn people that the animal may kick|To make them easier to see at night|Each tag number matches that animal\'s records.',
    '1|What should you wear on your feet around big animals?|Sturdy closed-toe boots|Light canvas sneakers|Thick-soled sandals|Soft house slippers|Strong boots protect your toes from heavy hooves.',
    '2|What is a cow\'s "flight zone"?|The space where it moves away from you|The lane cattle walk through into a trailer|The distance a cow can see behind itself|The pen where new calves are kept safe|Calm handlers work at its edge to move cattle gently.',
    '2|Why should a tractor have a rollover protective structure (ROPS)?|It protects the driver in a rollover|It stops the tractor from tipping over|It shields the driver from sun and rain|It lets the tractor pull heavier loads|A ROPS plus a seat belt saves lives in a rollover.',
    '2|Why is hay that was baled wet a danger in a barn?|It can heat up and catch fire|It draws lightning to the barn roof|Wet bales attract termites to the beams|It shrinks and bales fall off the stack|Damp hay can self-heat until it bursts into flames.',
  ],
};
