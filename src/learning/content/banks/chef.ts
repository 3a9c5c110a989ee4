import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  kitchen: [
    '0|What should you do before you start cooking?|Wash your hands|Sing a song|Eat a cookie|Turn on the TV|Clean hands keep germs out of the food.',
    '0|Where should you keep milk?|In the fridge|In the sun|In your bed|In a drawer|Cold keeps milk fresh and safe to drink.',
    '1|Which tool do chefs use to beat eggs?|A whisk|A ladle|A grater|A rolling pin|A whisk\'s wires mix air into eggs fast.',
    '1|Why use a separate cutting board for raw meat?|To keep its germs off other foods|To make the meat taste salty|So the meat doesn\'t taste like onions|To keep the knife sharp|Germs from raw meat can spread to foods eaten raw.',
    '1|At sea level, water boils at…|212 °F|100 °F|32 °F|500 °F|Water boils at 212 °F, which is 100 °C.',
    '2|What inside temperature must cooked chicken reach to be safe?|165 °F|120 °F|135 °F|145 °F|A food thermometer shows when chicken reaches 165 °F.',
    '2|The food "danger zone", where germs grow fastest, is…|40 °F to 140 °F|0 °F to 32 °F|150 °F to 212 °F|212 °F to 300 °F|Keep cold food below 40 °F and hot food above 140 °F.',
    '2|What does a chef mean by "mise en place"?|Having everything prepped first|Plating each dish the same way|Cleaning your station as you go|Setting the table before guests arrive|It is French for "putting in place".',
  ],
  run: [
    '0|Who leads the team in a restaurant kitchen?|The head chef|The customer|The delivery driver|The mail carrier|The head chef plans the menu and leads the cooks.',
    '1|What does "first in, first out" mean in a kitchen?|Use older food before newer food|Put new deliveries in front of old ones|The first cook in is the first to leave|Serve the biggest order first|Using older stock first keeps food fresh and cuts waste.',
    '1|Why do cooks call out "behind!" when passing someone?|So nobody turns and bumps into them|To tell them the food is ready|To say they are falling behind|To call them to the back door|Calling out prevents spills, cuts and burns.',
    '1|Why do cooks clean as they go?|To work safely and stay ready|So guests can watch a clean kitchen|To use up the soap before it expires|To make cooking slower|A tidy station means fewer spills and slips.',
    '2|A guest has a peanut allergy. What must the kitchen do?|Keep peanuts away from the dish and tools|Pick the peanuts off after cooking|Wipe the pan with a towel and reuse it|Cook it longer to kill the allergen|Even a trace of an allergen can cause a serious reaction.',
    '2|A dish uses $3 of food and sells for $10. What is its food cost percentage?|30%|3%|70%|13%|Food cost divided by price: 3 ÷ 10 is 30%.',
    '2|How should a big pot of hot soup be cooled for the fridge?|Split into shallow containers|Put in the fridge in its deep pot|Left on the counter until it is cool|Covered tightly and left on the stove|Shallow containers pass through the danger zone quickly.',
  ],
};
