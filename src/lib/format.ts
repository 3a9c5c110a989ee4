// Numbers and amounts of money as the app writes them (US English).

function group3(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** US English digits: "," between groups of three, at most three decimals, no trailing zeros. */
export function usForm(value: number): string {
  const rounded = Math.round(Math.abs(value) * 1000) / 1000;
  const [whole, frac] = String(rounded).split('.');
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return sign + group3(whole) + (frac ? `.${frac}` : '');
}

/** "$" and the number written plainly. */
export const plainDollars = (value: number): string => `$${value}`;

/** "$" and the number in US form. */
export const usDollars = (value: number): string => `$${usForm(value)}`;

/** A value in cents as dollars with exactly two decimals: 110250 → "$1,102.50". */
export function money(cents: number): string {
  const c = Math.round(Math.abs(cents));
  const sign = cents < 0 && c !== 0 ? '-' : '';
  return `${sign}$${group3(String(Math.floor(c / 100)))}.${String(c % 100).padStart(2, '0')}`;
}
