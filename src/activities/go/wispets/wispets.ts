// The Wispets: the creatures of the outdoor walk, one per learning path but
// "life". Their ids are the keys of a player's Wispbook (`dex`).

export interface Wispet {
  id: string;
  name: string;
  pathId: string;
  /** body colour */
  color: string;
  belly: string;
  /** one sentence tying the creature to a good habit of its path */
  blurb: string;
}

export const WISPETS: readonly Wispet[] = Object.freeze([
  { id: 'moolet', name: 'Moolet', pathId: 'rancher', color: '#F8F1E5', belly: '#F4A3B0', blurb: 'Moolet makes sure every animal has fresh water before breakfast.' },
  { id: 'pawsby', name: 'Pawsby', pathId: 'vet', color: '#2E9E8F', belly: '#C3FAE8', blurb: 'Pawsby pets animals gently and always washes its paws afterward.' },
  { id: 'bricklet', name: 'Bricklet', pathId: 'builder', color: '#D9822B', belly: '#FFE8CC', blurb: 'Bricklet measures twice and cuts once.' },
  { id: 'voltail', name: 'Voltail', pathId: 'electrician', color: '#F5B81C', belly: '#FFF3BF', blurb: 'Voltail keeps water far away from plugs and outlets.' },
  { id: 'gearbit', name: 'Gearbit', pathId: 'mechanic', color: '#748FFC', belly: '#DBE4FF', blurb: 'Gearbit puts every tool back where it belongs.' },
  { id: 'bytebug', name: 'Bytebug', pathId: 'coder', color: '#3B5BDB', belly: '#A5D8FF', blurb: 'Bytebug hunts for bugs one small step at a time.' },
  { id: 'mendy', name: 'Mendy', pathId: 'nurse', color: '#F783AC', belly: '#FFDEEB', blurb: 'Mendy washes its hands for twenty seconds to stop germs.' },
  { id: 'embertail', name: 'Embertail', pathId: 'firefighter', color: '#E8590C', belly: '#FFD8A8', blurb: 'Embertail knows its family meeting spot outside the house.' },
  { id: 'whiskit', name: 'Whiskit', pathId: 'chef', color: '#FFFFFF', belly: '#FFE066', blurb: 'Whiskit tastes as it cooks and keeps its kitchen clean.' },
  { id: 'rotorfly', name: 'Rotorfly', pathId: 'drone', color: '#1C7ED6', belly: '#D0EBFF', blurb: 'Rotorfly checks the weather and its battery before every flight.' },
  { id: 'coinny', name: 'Coinny', pathId: 'money', color: '#2B8A3E', belly: '#D3F9D8', blurb: 'Coinny saves a little from every coin it earns.' },
  { id: 'signo', name: 'Signo', pathId: 'driver', color: '#F76707', belly: '#FFFFFF', blurb: 'Signo stops, looks both ways and listens before it crosses.' },
  { id: 'kindle', name: 'Kindle', pathId: 'kind', color: '#FCC419', belly: '#FFF9DB', blurb: 'Kindle shares its snacks and asks new friends to play.' },
].map((w) => Object.freeze(w)));

/** The creature of a path; Moolet for a path without one ("life") or an unknown id. */
export function wispetFor(pathId: string): Wispet {
  return WISPETS.find((w) => w.pathId === pathId) ?? WISPETS[0];
}

/** The creature with that id; Moolet for an id not in the table. */
export function wispetById(id: string): Wispet {
  return WISPETS.find((w) => w.id === id) ?? WISPETS[0];
}
