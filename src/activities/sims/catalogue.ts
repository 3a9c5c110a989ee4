// The skill sims: short practice runs of real chores and safety routines,
// and the list a path shows in a play mode.

export interface SimStep {
  /**
   * The command the player puts in order. catalogue.test.ts holds it to one sentence of at most 11
   * words, starting with a capital and ending in a full stop, and not opening with words such as
   * "You", "The" or "If". Within a sim, no two texts may be equal, even when capitals are ignored.
   */
  text: string;
  /**
   * One sentence that gives a reason or a hint for the step. It may open with a capital or a
   * quotation mark and end in a full stop or an exclamation mark; the tests reject a question mark
   * anywhere and a second sentence after the first.
   */
  tip: string;
  /** An advanced step, left out in play mode 0. */
  adv?: boolean;
}

/**
 * One catalogue entry. Its fields serve three readers: kind tells SimPlay which play to show,
 * paths and minMode tell simsFor where and when to list it, and steps feeds stepsFor. The optional
 * fields have working defaults, so an entry without minMode is listed from mode 0 and one without
 * steps yields an empty list.
 */
export interface SkillSim {
  /**
   * SimPlay tests for 'table' and sends anything else to OrderPlay, so a third kind needs its own
   * branch there. TablePlay is not handed the sim: it looks up the id 'table' itself, so a second
   * entry of this kind would be played and paid as the first one.
   */
  kind: 'table' | 'order';
  /**
   * Must be unique, because simById returns the first match. It is also part of the saved star
   * key, for example "life.sim.laundry", and of the retry route, so renaming an id leaves the
   * stars earned under the old one unread.
   */
  id: string;
  /**
   * Copied into the result summary when an order sim ends, and the tests compare some titles word
   * for word. Unlike the id, it plays no part in what is saved, so it can be reworded without
   * losing stars.
   */
  title: string;
  /** One emoji. */
  icon: string;
  /**
   * At most 50 characters, which the tests check by string length; the table sim's blurb, for one,
   * has 44.
   */
  blurb: string;
  /** The paths under which the sim is listed. */
  paths: string[];
  /** A safety note shown before the play. */
  intro?: string;
  /** The lowest play mode that lists the sim; missing means 0. */
  minMode?: number;
  /** "order" sims only: the steps in their right order. */
  steps?: SimStep[];
}

/** The sims' violet. */
export const SIM_COLOR = '#5F3DC4';

/**
 * Keeps the lists below to one line per step. The third argument can be true or left out, never
 * false, and an ordinary step gets no adv key at all instead of one set to undefined.
 */
const step = (text: string, tip: string, adv?: true): SimStep => (adv ? { text, tip, adv } : { text, tip });

/**
 * Order matters twice here. Sims appear under a path in the order of this list, and the order of a
 * sim's steps is the answer itself: tapStep in order.ts accepts only the step whose number equals
 * the count placed so far. Moving a line therefore changes what counts as right. Steps marked as
 * advanced drop out in mode 0, so the remaining ones must still make sense in sequence: laundry
 * loses its third and eighth steps and plays the other 8 of 10.
 */
export const SIMS: readonly SkillSim[] = [
  {
    kind: 'table',
    id: 'table',
    title: 'Set the Table',
    icon: '🍽️',
    blurb: 'Put each plate, fork and glass in its place.',
    paths: ['life', 'chef', 'kind'],
  },
  {
    kind: 'order',
    id: 'laundry',
    title: 'Do the Laundry',
    icon: '🧺',
    blurb: 'Sort, wash, dry and fold a load of clothes.',
    paths: ['life'],
    steps: [
      step('Sort the clothes into lights and darks.', 'Dark clothes can bleed dye onto light ones in the wash.'),
      step('Empty every pocket.', 'A forgotten tissue, crayon or coin can spoil a whole load.'),
      step('Read the care labels.', 'The little tag tells you how warm the water can be and whether it may go in the dryer.', true),
      step('Load the washer loosely.', 'Clothes need room to move around, or they will not get clean.'),
      step('Measure the detergent and pour it in.', 'Use the line inside the cap, and keep detergent away from your eyes and mouth.'),
      step('Pick the cycle and press Start.', 'Cold water works for most loads and saves energy.'),
      step('Move the wet clothes to the dryer.', 'Wet clothes left in the washer start to smell musty.'),
      step('Clean the lint filter.', 'Lint burns easily, so a clean filter helps prevent dryer fires.', true),
      step('Start the dryer.', 'Hang up anything whose label says not to tumble dry.'),
      step('Fold the clothes and put them away.', 'Folding them while they are still warm keeps wrinkles away.'),
    ],
  },
  {
    kind: 'order',
    id: 'mower',
    title: 'Start a Push Mower',
    icon: '🌱',
    blurb: 'Get ready to mow safely with a grown-up.',
    paths: ['life', 'rancher', 'builder'],
    intro:
      'A mower blade spins fast enough to hurt badly, and kids should be at least 12 to run a push mower. Only start one when a grown-up says it is OK and stays with you. Keep hands and feet away from the deck, never reach under the mower, and keep people and pets far away.',
    steps: [
      step('Walk the lawn and pick up sticks, stones and toys.', 'The blade can throw hard things far and fast.'),
      step('Put on sturdy shoes, long pants and safety glasses.', 'They protect your feet, legs and eyes from the blade and flying stones.'),
      step('Check the gas and oil with a grown-up.', 'Gas is added only outdoors while the engine is cold.', true),
      step('Push the mower onto flat grass.', 'Starting on flat ground keeps the mower steady.'),
      step('Make sure people and pets are far away.', 'Younger kids and pets should stay indoors while the mower runs.'),
      step('Hold the safety bar against the handle.', 'Letting go of this bar shuts off the blade, so it is your stop switch.'),
      step('Pull the starter cord in one smooth pull.', 'Keep holding the bar with your other hand and your feet clear of the deck.'),
      step('Mow in straight rows, always pushing forward.', 'Pulling a mower backward could bring it over your feet.'),
      step('Let go of the bar and let the blade stop.', 'The blade can keep spinning for up to three seconds after you let go.'),
    ],
  },
  {
    kind: 'order',
    id: 'bed',
    title: 'Make Your Bed',
    icon: '🛏️',
    blurb: 'Make a neat bed in two minutes.',
    paths: ['life'],
    steps: [
      step('Take the pillows and stuffed animals off.', 'A clear bed is much easier to straighten.'),
      step('Smooth the bottom sheet flat.', 'Tuck in any corner that has come loose.'),
      step('Pull the top sheet up to the head of the bed.', 'Pull from both sides so it hangs evenly.'),
      step('Pull the blanket up over the sheet.', 'Smooth out the lumps with your hands as you go.'),
      step('Fold the top of the sheet over the blanket.', 'The folded edge looks neat and keeps the blanket clean.', true),
      step('Put the pillows back at the head of the bed.', 'A made bed makes the whole room look tidy.'),
    ],
  },
  {
    kind: 'order',
    id: 'hands',
    title: 'Wash Your Hands',
    icon: '🧼',
    blurb: 'Scrub away germs the right way.',
    paths: ['life', 'nurse', 'chef', 'vet'],
    steps: [
      step('Wet your hands with clean running water.', 'Warm or cold water both work.'),
      step('Add soap and rub up a lather.', 'Soap lifts germs and dirt off your skin.'),
      step('Scrub the backs, between your fingers and under your nails.', 'Germs hide in the places people forget.'),
      step('Keep scrubbing for at least 20 seconds.', 'Humming "Happy Birthday" twice takes about 20 seconds.'),
      step('Rinse your hands under running water.', 'Running water carries the soap and germs away.'),
      step('Dry your hands with a clean towel or let them air-dry.', 'Germs spread more easily from wet hands.'),
    ],
  },
  {
    kind: 'order',
    id: 'dishwasher',
    title: 'Load the Dishwasher',
    icon: '🍽️',
    blurb: 'Load dirty dishes so they come out clean.',
    paths: ['life', 'chef'],
    steps: [
      step('Scrape leftover food into the trash.', 'Big scraps can clog the dishwasher.'),
      step('Load the plates into the bottom rack.', 'Face them toward the middle, where the water sprays.'),
      step('Then set cups and bowls upside down on the top rack.', 'Upside down, they do not fill up with dirty water.'),
      step('Put knives in the basket with their points down.', 'Points down keeps fingers safe when you unload.', true),
      step('Spin the spray arm to check nothing blocks it.', 'A blocked arm leaves dishes dirty.', true),
      step('Fill the cup with dishwasher detergent.', 'Never use dish soap, because it makes a flood of suds.'),
      step('Close the door and press Start.', 'Leave the door shut until the cycle ends, because the steam is hot.'),
    ],
  },
  {
    kind: 'order',
    id: 'call911',
    title: 'Call 911 the Right Way',
    icon: '📞',
    blurb: 'Know when and how to call for help.',
    paths: ['life', 'nurse', 'firefighter', 'kind'],
    intro:
      'Call 911 when someone is badly hurt, cannot wake up or cannot breathe, when there is a fire, or when someone is in danger right now. If you are not sure, tell a grown-up right away, or call if no grown-up is there. Never call it as a joke or to test it. If you call by mistake, stay on the line and say it was a mistake.',
    steps: [
      step('Get to a safe place first.', 'If there is a fire, get outside before you call.'),
      step('Dial 9-1-1.', 'Most phones can call 911 even when locked, using the emergency button.'),
      step('Say where you are.', 'Give the address, or tell them what you see nearby.'),
      step('Say what happened.', 'Speak slowly and clearly so the dispatcher can send the right help.'),
      step('Answer the questions and do what the dispatcher says.', 'Help may already be on its way while they are still asking.'),
      step('Stay on the line until they tell you to hang up.', 'They may need to ask you more or tell you what to do.'),
    ],
  },
  {
    kind: 'order',
    id: 'lunch',
    title: 'Pack a Healthy Lunch',
    icon: '🥪',
    blurb: 'Pack a lunch that gives you energy.',
    paths: ['life', 'chef'],
    steps: [
      step('Wash your hands with soap and water.', 'Clean hands keep germs out of your food.'),
      step('Make a sandwich with a protein like turkey, egg or beans.', 'Protein helps you stay full all afternoon.'),
      step('Rinse a fruit and a vegetable under running water.', 'Rinsing washes off dirt and germs.'),
      step('Pack the sandwich, fruit and vegetable in the lunch box.', 'A box with sections keeps soft food from getting squished.'),
      step('Add a cold pack next to the food.', 'Sandwiches with meat or egg must stay cold to stay safe to eat.', true),
      step('Close the box and keep it in the fridge.', 'Food that starts out cold stays fresh and safe until lunch.'),
    ],
  },
  {
    kind: 'order',
    id: 'grocery',
    title: 'Grocery Trip on a Budget',
    icon: '🛒',
    blurb: 'Plan, compare prices and stay on budget.',
    paths: ['life', 'money'],
    minMode: 1,
    steps: [
      step('Check what food you already have at home.', 'You will not buy things you do not need.'),
      step('Write a list of what you need.', 'A list helps you skip treats you did not plan for.'),
      step('Decide how much you can spend.', 'That amount is your budget for the trip.'),
      step('Compare unit prices on the shelf tags.', 'The unit price shows the cost per ounce or per item, so you can spot the better deal.'),
      step('Add up your total as you shop.', 'Rounding each price up to the next dollar keeps you under budget.'),
      step('Pay and check your receipt.', 'Make sure every price matches what the shelf said.'),
    ],
  },
  {
    kind: 'order',
    id: 'tire',
    title: 'Change a Flat Tire',
    icon: '🛞',
    blurb: 'Swap a flat for the spare, step by step.',
    paths: ['life', 'mechanic', 'driver'],
    minMode: 2,
    steps: [
      step('Park on flat ground far from traffic, with a grown-up.', 'Turn on the hazard lights, and call for roadside help if the spot is not safe.'),
      step('Set the parking brake and block a wheel.', 'A wheel wedge on the opposite corner keeps the car from rolling.'),
      step('Loosen the lug nuts a little.', 'Turn them to the left while the tire still touches the ground, so the wheel cannot spin.'),
      step('Jack up the car at the lift point.', "The owner's manual shows the spot, and no one goes under a car on a jack."),
      step('Remove the lug nuts and swap the flat for the spare.', 'Keep the nuts together in a safe place, like a hubcap.'),
      step('Put the lug nuts back on by hand.', 'Starting them by hand stops them from going on crooked.'),
      step('Lower the car and tighten the nuts in a star pattern.', 'Tightening across the wheel pulls it on evenly.'),
    ],
  },
  {
    kind: 'order',
    id: 'oil',
    title: 'Check the Engine Oil',
    icon: '🛢️',
    blurb: 'Read the dipstick and top up the oil.',
    paths: ['life', 'mechanic'],
    minMode: 2,
    steps: [
      step('Park on level ground and turn off the engine.', 'On a slope, the dipstick shows the wrong level.'),
      step('Wait a few minutes for the oil to settle.', 'The oil needs time to drain back down, and hot engine parts can burn.'),
      step('Open the hood and pull out the dipstick.', 'Its handle is usually a bright yellow or orange loop.'),
      step('Wipe the dipstick and push it all the way in.', 'The first pull is smeared, so it cannot be read.'),
      step('Pull it out again and read the level between the marks.', 'The oil should sit between the low and full marks.'),
      step('Add a little oil if the level is low.', "The owner's manual names the right oil, and adding a little at a time stops overfilling."),
    ],
  },
];

/** The sims listed under a path for a play mode, in catalogue order. */
export function simsFor(pathId: string, mode: number, catalogue: readonly SkillSim[] = SIMS): SkillSim[] {
  // Both conditions must hold, and filter keeps the catalogue order. For "life" in mode 1, grocery
  // passes with minMode 1 while tire and oil, with minMode 2, stay out, which leaves nine sims.
  // The same call in mode 2 lists all eleven. A path that no sim names, such as "coder", gives an
  // empty list, not an error.
  return catalogue.filter((s) => s.paths.includes(pathId) && (s.minMode ?? 0) <= mode);
}

/**
 * Looks at the id alone and applies neither the path nor minMode, so it finds "tire" for a player
 * in mode 0 too; limiting what is offered is the work of simsFor. Callers must handle undefined:
 * SimPlay renders nothing, and TablePlay falls back to its own id and title.
 */
export function simById(id: string): SkillSim | undefined {
  // Hands out the catalogue's own object, not a copy. Changing it would change the sim for every
  // later caller.
  return SIMS.find((s) => s.id === id);
}

/** The steps a play mode plays: all, or without the advanced ones in mode 0 (a missing mode counts as 1). */
export function stepsFor(sim: SkillSim, mode: number | undefined): SimStep[] {
  // The table sim has no steps, so it gets an empty list here; its pieces come from the table
  // module.
  const steps = sim.steps ?? [];
  // Both branches build a new array, so a caller can shuffle or sort the result without disturbing
  // the right order kept in SIMS; the step objects inside are still shared. The ?? matters: mode 0
  // is a real value, and || would turn it into 1 and bring the advanced steps back. For the
  // dishwasher, mode 0 gives 5 steps, while mode 1 or a missing mode gives all 7.
  return (mode ?? 1) === 0 ? steps.filter((s) => !s.adv) : steps.slice();
}
