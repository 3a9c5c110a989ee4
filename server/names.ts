// Names that other people see (a kid's in the family, a class's, a student's)
// keep no control characters: none that reorder the text around them (bidi
// controls), move the cursor or are invisible. Joiners stay, emoji need them.
const CONTROL = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

export const plainName = (name: string): string => name.replace(CONTROL, '');
