// The table-setting sim's pieces and where they go on the placemat, in
// placemat units of a 320 × 210 drawing.

export interface TablePiece {
  id: string;
  label: string;
  x: number;
  y: number;
  tip: string;
  /** An advanced piece, left out in play mode 0. */
  adv?: boolean;
}

export const MAT_W = 320;
export const MAT_H = 210;
/** Touch areas are this many points square, however the mat is scaled. */
export const TOUCH = 48;

/** In catalogue order: the order of drawing, of the touch areas and of the spot numbers. */
export const TABLE_PIECES: readonly TablePiece[] = [
  { id: 'plate', label: 'Dinner plate', x: 170, y: 140, tip: 'The dinner plate goes in the middle, right in front of your chair.' },
  { id: 'napkin', label: 'Napkin', x: 48, y: 140, tip: 'The napkin goes on the far left, next to the fork.' },
  {
    id: 'fork',
    label: 'Fork',
    x: 98,
    y: 140,
    tip: 'The fork goes to the left of the plate: "fork" and "left" both have four letters.',
  },
  { id: 'knife', label: 'Knife', x: 238, y: 140, tip: 'The knife goes to the right of the plate, with its sharp edge facing the plate.' },
  { id: 'spoon', label: 'Spoon', x: 270, y: 140, tip: 'The spoon goes on the right, just outside the knife.' },
  {
    id: 'glass',
    label: 'Glass',
    x: 248,
    y: 62,
    tip: 'The glass goes above the knife: make an OK sign with each hand, and your right hand makes a "d" for drink.',
  },
  {
    id: 'bread',
    label: 'Bread plate',
    x: 92,
    y: 62,
    tip: 'The bread plate goes above the fork: your left hand\'s OK sign makes a "b" for bread.',
    adv: true,
  },
  { id: 'dessert', label: 'Dessert spoon', x: 170, y: 70, tip: 'The dessert spoon lies sideways above the dinner plate.', adv: true },
];

/** Where a piece's mark, touch area and placed drawing stand. */
export const spotCentre = (p: TablePiece) => ({ x: p.x - 10, y: p.y - 18 });

/** The pieces a play mode plays (a missing mode counts as 1). */
export const piecesFor = (mode: number | undefined) =>
  (mode ?? 1) === 0 ? TABLE_PIECES.filter((p) => !p.adv) : TABLE_PIECES.slice();

/** A piece's touch area on a mat drawn `width` points wide: 48 points square around its scaled spot centre. */
export function touchArea(p: TablePiece, width: number): { left: number; top: number; width: number; height: number } {
  const k = width / MAT_W;
  const c = spotCentre(p);
  return { left: c.x * k - TOUCH / 2, top: c.y * k - TOUCH / 2, width: TOUCH, height: TOUCH };
}

/** The piece whose area takes a tap at (x, y) on the mat: areas lie in catalogue order, the later one on top. */
export function pieceAt(pieces: readonly TablePiece[], width: number, x: number, y: number): TablePiece | undefined {
  let hit: TablePiece | undefined;
  for (const p of pieces) {
    const a = touchArea(p, width);
    if (x >= a.left && x < a.left + a.width && y >= a.top && y < a.top + a.height) hit = p;
  }
  return hit;
}

export const TABLE_START_MESSAGE = 'Tap a piece, then tap where it goes on the placemat.';
export const TABLE_DONE =
  'Tonight, offer to set the table for your family. Remember: napkin on your lap, chew with your mouth closed, and say “please pass the…”.';
