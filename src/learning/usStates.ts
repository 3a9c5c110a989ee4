// The U.S. states (and DC) whose driver handbook the driver path points to.

/** The 50 states and DC by two-letter code, in the order of their names (DC after DE). */
export const US_STATES: readonly string[] = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS',
  'KY', 'LA', 'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY', 'NC',
  'ND', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
];

/** The line under "Your state": which handbook to study, or a request to pick a state. */
export function stateLine(usState: string | undefined): string {
  return usState
    ? `Study the official ${usState} driver handbook from your state's DMV or DPS too — rules like permit ages and school-bus rules on divided roads vary.`
    : 'Pick your state so we can remind you which handbook to study.';
}
