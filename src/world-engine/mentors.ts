// Mentors' display names by path id.

export const MENTOR_NAMES: Readonly<Record<string, string>> = {
  rancher: 'Rancher Rosa',
  vet: 'Dr. Paws',
  firefighter: 'Captain Blaze',
  coder: 'Coder Kai',
  kind: 'Coach Hope',
  electrician: 'Sparky Sam',
  driver: 'Instructor Lee',
  mechanic: 'Gears Gabby',
  money: 'Banker Bill',
  chef: 'Chef Remy',
  nurse: 'Nurse Joy',
  builder: 'Builder Bo',
  drone: 'Pilot Ace',
};

/** The mentor's name for a path id, "Mentor" for any other id (inherited keys such as "constructor" included). */
export function mentorName(pathId: string): string {
  return Object.hasOwn(MENTOR_NAMES, pathId) ? MENTOR_NAMES[pathId] : 'Mentor';
}
