import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Keep people safe from fire and danger.',
  about:
    'Firefighters put out fires, rescue people and help in all kinds of emergencies. They train hard, work as a close team and teach families how to prevent fires.',
  steps: [
    'Stay fit and learn first aid while you are in school.',
    'Join a fire cadet or explorer program as a teen.',
    'Pass the written and physical tests to get hired.',
    'Train at the fire academy and earn EMT certification.',
  ],
  glossary: [
    ['Hydrant', 'A street pipe that supplies water'],
    ['Hose', 'A long tube that sprays water'],
    ['Oxygen', 'The gas in air that fire needs'],
    ['Engine', 'A fire truck that pumps water'],
    ['Smoke alarm', 'Beeps loudly when it senses smoke'],
    ['Extinguisher', 'A can that sprays to put out fires'],
    ['Escape plan', 'A family plan to get out fast'],
    ['Turnout gear', 'A firefighter\'s protective suit'],
  ],
  field: [
    'Find a fire hydrant on your street with a grown-up and photograph it.',
    'Find a smoke alarm on a ceiling at home and photograph it.',
    'With a grown-up, find two ways out of your bedroom and take a photo of each.',
    'With a grown-up, photograph your family\'s outdoor meeting spot.',
  ],
  chapters: {
    science: {
      blurb: 'What fire needs, and how to stop it.',
      bank: [
        '0|What does a fire need to burn?|Heat, fuel and air|Water and ice|Sand and rocks|Wind and rain|Take away heat, fuel or air and a fire goes out.',
        '0|What should you do if you find matches or a lighter?|Tell a grown-up|Play with them|Hide them in your bed|Light a candle|Matches and lighters are tools for grown-ups only.',
        '1|Heat, fuel and oxygen together make the…|Fire triangle|Fire circle|Fire square|Heat ladder|Remove one side of the fire triangle and the fire dies.',
        '1|Why is smoke so dangerous in a house fire?|It is hot and poisonous to breathe|It makes the floor slippery|It stains the walls and furniture|It blocks firefighters\' radio signals|In a fire, smoke hurts more people than the flames do.',
        '1|Why should nobody throw water on a burning pan of oil?|The burning oil splashes and spreads|The water boils and cracks the pan|The steam sets off the alarm|The pan gets too cold and warps|A grown-up covers it with a lid and turns off the heat.',
        '2|When using an extinguisher, the "P" in PASS stands for…|Pull the pin|Push the button|Pour the water|Point at the ceiling|PASS means Pull, Aim, Squeeze and Sweep.',
        '2|Class A fire extinguishers are made for fires in…|Wood, paper and cloth|Gasoline, oil and paint|Wires and appliances|Magnesium and other metals|Class B is for liquids, C electrical, D metals, K kitchen oils.',
        '2|What is a flashover?|When everything in a room ignites at once|When a fire jumps from one house to the next|When a fire goes out by itself|When hot smoke rises and cools off|A flashover can happen within minutes, so get out fast.',
      ],
    },
    rescue: {
      blurb: 'Escape plans, alarms and brave teamwork.',
      bank: [
        '0|If your clothes catch fire, what should you do?|Stop, drop and roll|Run as fast as you can|Jump up and down|Hide in a closet|Running feeds the flames; rolling smothers them.',
        '0|When the smoke alarm sounds, what should you do?|Get out and stay out|Hide under the bed|Go back for your toys|Finish your game|Get outside fast and never go back in.',
        '1|In a smoky room, why should you crawl low?|Cleaner air is near the floor|The floor is warmer|It is faster than walking|Crawling makes less noise|Smoke rises, so the best air stays low.',
        '1|How often should you test the smoke alarms at home?|Once a month|Once every ten years|Once a year|Only when it chirps|Test alarms monthly and replace them every 10 years.',
        '2|Before opening a door during a fire, what should you check?|If it is hot, using the back of your hand|Whether the handle turns easily in your palm|If you can hear people on the other side|If the smoke alarm in the next room beeps|A hot door means fire behind it, so use another way out.',
        '2|What does a firefighter\'s SCBA give them?|Clean air to breathe|Extra water pressure|A radio to call for help|A thermal camera view|A self-contained breathing apparatus carries its own air.',
        '2|Why do firefighters follow "two in, two out" at a burning building?|So a team outside can save the team inside|So new firefighters always work beside a veteran|So two hoses spray from both sides|So half the crew can rest in shifts|Two ready outside can go in fast if the team inside needs help.',
      ],
    },
  },
};
