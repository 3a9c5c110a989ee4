/*
 * Supplies the road-safety wording for the traffic world: card text, goal, six question rows and
 * eight fact pairs. It is plain data with no logic. The core index spreads a world's text over its
 * layout to make one finished world, so layout numbers quoted in the text have to be kept in step
 * by hand.
 */
import type { WorldContent } from '../core/build';

/**
 * Each quiz row is one string of seven fields split by six pipes: a digit, the question, four
 * choices and an explanation. The right choice is written first, as with "Octagon" for the stop
 * sign, so reordering the choices changes the answer. A pipe inside any text would shift the
 * fields after it. The "8 checkpoints" in the goal repeats n: 8 from the traffic layout; the six
 * rows here do not set that number.
 */
export const content: WorldContent = {
  blurb: 'A busy street grid with signals, crosswalks and a DMV. Learn the rules of the road.',
  goal: 'Drive the car through all 8 checkpoints and answer each road-rule question.',
  quiz: [
    "0|Before you cross a street, hold a grown-up's hand and look…|Left, right and left again|Only at the traffic light|Just once to the right side|Behind you, then run across|Looking both ways twice helps you spot cars coming from either side.",
    '1|A yellow traffic light means…|Slow down and get ready to stop|Speed up to beat the red light|Stop only if police are near|Go, but honk your horn first|Yellow warns drivers that the light is about to turn red.',
    '1|What shape is a stop sign?|Octagon|Triangle|Circle|Diamond|A stop sign has eight sides, so drivers know it even from behind.',
    "1|Where is the safest place for a child under 13 to ride in a car?|The back seat, buckled in|The front seat, buckled in|Any seat, if the trip is short|On a grown-up's lap in front|Airbags can hurt children, so kids under 13 ride in the back seat.",
    '2|When a school bus stops and flashes red lights, drivers on a two-lane road must…|Stop and wait until they go off|Slow down to 10 mph and pass|Stop only if children are in view|Pass on the left if it is clear|Every state makes drivers stop for a school bus with flashing red lights.',
    '2|A broken yellow center line on your side of a two-lane road means drivers may…|Pass when it is safe|Never pass at all|Park on the line|Drive faster than the limit|A broken yellow line allows passing when the road ahead is clear.',
  ],
  facts: [
    ['Crosswalks', 'With a grown-up, cross at corners or crosswalks, where drivers look for you.'],
    ['Seat belts', 'Buckle up on every ride, even short trips close to home.'],
    ['Booster seats', 'Most kids need a booster seat until they are about 4 feet 9 inches tall.'],
    ['Bike helmets', 'A bike helmet that fits well greatly lowers the risk of a head injury.'],
    ['Walk signal', 'The walking-person light means you may cross with a grown-up after looking.'],
    ['Full stop', 'Drivers must come to a full stop at a stop sign, not just slow down.'],
    ['Bright clothes', 'Wear bright or reflective clothes on evening walks with a grown-up.'],
    ['Green light', 'Even on a green light, drivers check that the crosswalk is clear first.'],
  ],
};
