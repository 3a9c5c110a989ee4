// The mentors' looks: colours and hat of one figure.

export type HatKind =
  | 'cowboy'
  | 'hardhat'
  | 'fire'
  | 'chef'
  | 'cap'
  | 'medic'
  | 'headset'
  | 'pilot'
  | 'tophat'
  | 'crown'
  | 'wizard'
  | 'beanie';

export interface Costume {
  id: string;
  name: string;
  /** The career path the look belongs to. */
  pathId?: string;
  skin: string;
  hair: string;
  shirt: string;
  pants: string;
  shoes: string;
  /** A kind outside the hat table (such as "none") means no hat. */
  hat: HatKind | (string & {});
  /** "#333333" when absent. */
  hatColor?: string;
  /** Two stripes across the torso. */
  accent?: string;
}

const c = (
  id: string,
  name: string,
  pathId: string,
  skin: string,
  hair: string,
  shirt: string,
  pants: string,
  shoes: string,
  hat: HatKind,
  hatColor: string,
  accent?: string,
): Costume => ({ id, name, pathId, skin, hair, shirt, pants, shoes, hat, hatColor, ...(accent ? { accent } : {}) });

export const COSTUMES: readonly Costume[] = [
  c('rancher', 'Rancher', 'rancher', '#E0AC69', '#3b2414', '#b03a2e', '#2f4a7a', '#4a2c17', 'cowboy', '#8F5A2A', '#e9d8a6'),
  c('vet', 'Vet', 'vet', '#C68642', '#1f140c', '#2E9E8F', '#2E9E8F', '#f1f3f5', 'cap', '#237A6E'),
  c('builder', 'Builder', 'builder', '#F1C27D', '#5A3825', '#F76707', '#3b5b8a', '#4a2c17', 'hardhat', '#F5B81C', '#d9f99d'),
  c('electrician', 'Electrician', 'electrician', '#8D5524', '#111111', '#1C4FA0', '#343a40', '#212529', 'hardhat', '#ffffff', '#F5B81C'),
  c('mechanic', 'Mechanic', 'mechanic', '#FFDFC4', '#A0522D', '#495057', '#495057', '#212529', 'cap', '#C92A2A'),
  c('coder', 'Coder', 'coder', '#E0AC69', '#7B4FD6', '#3B5BDB', '#212529', '#f8f9fa', 'headset', '#343a40'),
  c('nurse', 'Nurse', 'nurse', '#5C3A21', '#111111', '#D6336C', '#D6336C', '#f8f9fa', 'medic', '#ffffff'),
  c('firefighter', 'Firefighter', 'firefighter', '#F1C27D', '#2B1B10', '#c9a227', '#c9a227', '#111111', 'fire', '#C92A2A', '#d9f99d'),
  c('chef', 'Chef', 'chef', '#C68642', '#2B1B10', '#ffffff', '#212529', '#111111', 'chef', '#ffffff'),
  c('pilot', 'Drone Pilot', 'drone', '#FFDFC4', '#D8A657', '#1C7ED6', '#556b2f', '#4a2c17', 'pilot', '#6B4226'),
  c('banker', 'Money Pro', 'money', '#E0AC69', '#111111', '#2B8A3E', '#212529', '#111111', 'tophat', '#222222'),
  c('driver', 'Driver', 'driver', '#8D5524', '#2B1B10', '#0B7285', '#343a40', '#212529', 'cap', '#0B7285'),
  c('helper', 'Helper', 'kind', '#F1C27D', '#C0392B', '#E67700', '#2f4a7a', '#f8f9fa', 'crown', '#F5B81C'),
];

/** The first costume of the path, or the first costume when the path has none. */
export function costumeFor(pathId: string): Costume {
  return COSTUMES.find((k) => k.pathId === pathId) ?? COSTUMES[0];
}
