import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  home: [
    '0|Where should dirty clothes go?|In the laundry basket|Under the bed|In the fridge|Behind the couch cushions|A laundry basket keeps dirty clothes in one place.',
    '0|What should you do after you play with toys?|Put them away|Leave them on the floor|Hide them in the bathtub|Throw them outside|Putting toys away keeps the floor safe and tidy.',
    '0|When should you wash your hands?|Before you eat|Only on birthdays|Never|Only after a nap|Washing before meals keeps germs off your food.',
    '1|What should you do if a smoke alarm goes off?|Get out and stay out|Hide under your bed|Finish your game|Open every closet|Leave fast and call for help from outside.',
    '1|Why do we sort recycling from trash?|So materials can be used again|So the garbage truck can skip your house|So the trash bin stays clean inside|So the bin smells nicer|Recycled paper, cans and bottles become new things.',
    '1|What is the safest way to use a sharp kitchen knife?|Cut away from your fingers|Cut toward your hand|Walk while holding it|Catch it if it falls|Keeping fingers out of the blade\'s path prevents cuts.',
    '2|Why should you never pour water on a grease fire?|Burning oil splatters and spreads|Oil and water mix into a sticky paste|The water boils away before it helps|It makes far more smoke than flames|Smother it with a lid and turn off the heat instead.',
    '2|Why should bleach never be mixed with ammonia cleaners?|It makes a toxic gas|It cancels both, so neither cleans|It can burst into flames by itself|It leaves a stain that won\'t come off|Mixing them releases a gas that harms your lungs.',
  ],
  manners: [
    '0|What do you say when someone gives you something?|Thank you|Go away|Give me more|Nothing at all|Saying thank you shows you are grateful.',
    '0|How should you chew your food?|With your mouth closed|With your mouth wide open|While singing loudly|While talking a lot|Chewing with your mouth closed is polite.',
    '0|Where does a napkin go while you eat?|On your lap|On your head|On the floor|In your pocket|A napkin on your lap catches crumbs and spills.',
    '1|In a US place setting, where does the fork usually go?|To the left of the plate|To the right of the plate|Next to the glass, on the right|In the middle of the plate|Forks go on the left, and knives and spoons on the right.',
    '1|How do you politely get a dish that is out of reach?|Ask someone to pass it|Reach across the people next to you|Stand on your chair|Wait until they leave|Asking someone to pass it is kinder than reaching over.',
    '1|When should you start eating at a family dinner?|When everyone has been served|As soon as your own plate is full|Before anyone else arrives|When the food is cold|Waiting shows respect for the cook and the others.',
    '2|In the US, how do you show you have finished eating?|Fork and knife side by side on the plate|Fork and knife crossed in an X on the plate|Napkin folded on top of your food|Plate pushed to the middle of the table|Utensils side by side at 4 o\'clock tell the host you are done.',
    '2|At a formal dinner with several forks, which do you use first?|The one farthest from the plate|The one closest to the plate|The largest fork, for the main dish|The one the host picks up last|Work from the outside in, one course at a time.',
  ],
  world: [
    '0|Before you cross a street with a grown-up, what should you do?|Look left, right, then left again|Run across as fast as you can|Close your eyes and count|Look only at your shoes|Looking both ways helps you see cars coming.',
    '0|If you get lost in a store, who is a good helper to ask?|A store worker at the checkout|A stranger in a car|Nobody at all|A dog|Store workers can help you find your grown-up.',
    '1|What number do you call in the US for a real emergency?|911|411|311|100|Call 911 for fire, police or an ambulance.',
    '1|What does a flashing hand on a walk signal mean?|Don\'t start crossing|Run across now|Walk slowly across|Cross if no cars|Finish crossing if you already started, but don\'t begin.',
    '2|On public Wi-Fi, what shows a site is keeping your data private?|A lock icon and https in the address|The Wi-Fi is free at the café|The page looks normal|The network needs a password|Most sites now use https, so public Wi-Fi is usually safe.',
    '2|At a US sit-down restaurant, what tip is usual for good service?|15 to 20 percent of the bill|5 to 10 percent of the bill|30 to 40 percent of the bill|A flat $1 per person at the table|Servers in the US earn much of their pay from tips.',
  ],
};
