/*
 * Provides the reading matter of a fire safety world, with a blurb, a goal, six quiz rows and
 * eight facts in one object. The quiz and the facts cover the same safety habits from two sides,
 * so advice changed in one list has to be checked against the other.
 */
import type { WorldContent } from '../core/build';

/**
 * The smoke alarm row says to get out and stay out, and the facts on the meeting place and on
 * calling 911 once outside follow the same order of steps. Two time spans are easy to mix up: the
 * alarm is tested once a month, but the escape plan is practiced at least twice a year. The 6 in
 * the goal is part of a string, so it won't follow a change to the number of fires made elsewhere.
 */
export const content: WorldContent = {
  blurb: 'Train at the fire station and climb the tall tower. Learn to stay safe from fire.',
  goal: 'Put out all 6 fires with Captain Blaze and collect the safety stars.',
  quiz: [
    '0|If your clothes catch fire, you should stop, drop and…|Roll|Run away|Jump|Clap|Rolling smothers the flames, and running only makes them bigger.',
    '0|What should you do when the smoke alarm beeps loudly?|Get out and stay out|Hide under your bed|Look for the fire|Go back for your toys|Get out fast, go to your meeting place and never go back inside.',
    '1|In a smoky room, why should you crawl low to get out?|The cleaner air is near the floor|The floor is cooler to touch|You can crawl faster than walk|Doors are easier to find low|Smoke and heat rise, so the air near the floor is cleaner and cooler.',
    '1|How often should you press the test button on a smoke alarm?|Once a month|Once a year|Every five years|Only when it beeps|Testing once a month makes sure the alarm will wake you.',
    '2|Which type of fire extinguisher is made for cooking-grease fires in kitchens?|Class K|Class A|Class D|Class C|Class K extinguishers are made for burning cooking oils and fats.',
    '2|The "fire triangle" shows that a fire needs heat, fuel and…|Oxygen|Smoke|Water|Carbon|Take away heat, fuel or oxygen, and the fire goes out.',
  ],
  facts: [
    ['Smoke alarms', 'Homes need smoke alarms on every level, in each bedroom and outside sleep areas.'],
    ['Meeting place', 'Every family should pick one safe spot outside to meet after escaping.'],
    ['Two ways out', 'Know two ways out of every room in case fire blocks one of them.'],
    ['Hot doors', 'Touch a closed door with the back of your hand before you open it.'],
    ['Call 911', 'Once you are safely outside, call 911 or ask a grown-up to call.'],
    ['Fire trucks', 'Fire engines carry water and hoses, and ladder trucks carry tall ladders.'],
    ['Heavy gear', "A firefighter's gear and air tank can weigh more than 45 pounds."],
    ['Fire drills', 'Practice your home fire escape plan at least twice a year.'],
  ],
};
