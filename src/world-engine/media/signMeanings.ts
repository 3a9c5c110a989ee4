// The road signs the 3D world can draw, each with its caption.

export const SIGN_MEANINGS = {
  stop: 'STOP — come to a complete stop',
  yield: 'YIELD — slow down and let others go first',
  speed: 'SPEED LIMIT — the fastest you may legally drive',
  school: 'SCHOOL ZONE — watch for children',
  rrx: 'RAILROAD CROSSING AHEAD — look and listen for trains',
  curve: 'CURVE AHEAD — slow down before the bend',
  merge: 'MERGE — lanes join ahead',
  nopass: 'NO PASSING ZONE — do not pass other cars',
  work: 'ROAD WORK AHEAD — slow down, workers nearby',
  hospital: 'HOSPITAL — medical help nearby',
  noenter: 'DO NOT ENTER — wrong direction',
  signal: 'TRAFFIC SIGNAL AHEAD — be ready to stop',
} as const;

/** A road sign with a face in the 3D world. */
export type SignFaceId = keyof typeof SIGN_MEANINGS;

export const SIGN_FACE_IDS = Object.keys(SIGN_MEANINGS) as SignFaceId[];

export const hasSignFace = (id: string): id is SignFaceId => Object.hasOwn(SIGN_MEANINGS, id);
