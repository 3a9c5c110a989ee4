// Small text helpers of the activity messages.

/** The noun with its first letter upper-cased. */
export const Noun = (noun: string): string => noun.charAt(0).toUpperCase() + noun.slice(1);

/** "an" before a name that begins with a vowel letter, else "a". */
export const article = (name: string): string => (/^[aeiou]/i.test(name) ? 'an' : 'a');
