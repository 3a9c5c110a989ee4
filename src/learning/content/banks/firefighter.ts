import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  science: [
    '0|What does a fire need to burn?|Heat, fuel and air|Water and ice|Sand and rocks|Wind and rain|Take away heat, fuel or air and a fire goes out.',
    '0|What should you do if you find matches or a lighter?|Tell a grown-up|Play with them|Hide them in your bed|Light a candle|Matches and lighters are tools for grown-ups only.',
    '1|Heat, fuel and oxygen together make the…|Fire triangle|Fire circle|Fire square|Heat ladder|Remove one side of the fire triangle and the fire dies.',
    '1|Why is smoke so dangerous in a house fire?|It is hot and poisonous to breathe|It makes the floor slippery|It stains the walls and furniture|It blocks firefighters\' radio signals|In a fire, smoke hurts more people than the flames do.',
    '1|Why should nobody throw water on a burning pan of oil?|The burning oil splashes and spreads|The water boils and cracks the pan|The steam sets off the alarm|The pan gets too cold and warps|A grown-up covers it with a lid and turns off the heat.',
    '2|When using an extinguisher, the "P" in PASS stands for…|Pull the pin|Push the button|Pour the water|Point at the ceiling|PASS means Pull, Aim, Squeeze and Sweep.',
    '2|Class A fire extinguishers are made for fires in…|Wood, paper and cloth|Gasoline, oil and paint|Wires and appliances|Magnesium and other metals|Class B is for liquids, C electrical, D metals, K kitchen oils.',
    '2|What is a flashover?|When everything in a room ignites at once|When a fire jumps from one house to the next|When a fire goes out by itself|When hot smoke rises and cools off|A flashover can happen within minutes, so get out fast.',
  ],
  rescue: [
    '0|If your clothes catch fire, what should you do?|Stop, drop and roll|Run as fast as you can|Jump up and down|Hide in a closet|Running feeds the flames; rolling smothers them.',
    '0|When the smoke alarm sounds, what should you do?|Get out and stay out|Hide under the bed|Go back for your toys|Finish your game|Get outside fast and never go back in.',
    '1|In a smoky room, why should you crawl low?|Cleaner air is near the floor|The floor is warmer|It is faster than walking|Crawling makes less noise|Smoke rises, so the best air stays low.',
    '1|How often should you test the smoke alarms at home?|Once a month|Once every ten years|Once a year|Only when it chirps|Test alarms monthly and replace them every 10 years.',
    '2|Before opening a door during a fire, what should you check?|If it is hot, using the back of your hand|Whether the handle turns easily in your palm|If you can hear people on the other side|If the smoke alarm in the next room beeps|A hot door means fire behind it, so use another way out.',
    '2|What does a firefighter\'s SCBA give them?|Clean air to breathe|Extra water pressure|A radio to call for help|A thermal camera view|A self-contained breathing apparatus carries its own air.',
    '2|Why do firefighters follow "two in, two out" at a burning building?|So a team outside can save the team inside|So new firefighters always work beside a veteran|So two hoses spray from both sides|So half the crew can rest in shifts|Two ready outside can go in fast if the team inside needs help.',
  ],
};
