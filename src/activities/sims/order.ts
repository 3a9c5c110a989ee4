// The step-ordering play's rule: a tap places the next step or counts a mistake.

export interface OrderState {
  /** Step numbers placed so far: always 0, 1, 2… in order. */
  placed: number;
  /** The wrongly tapped step, until the next right tap. */
  wrong?: number;
  mistakes: number;
}

export const ORDER_START: OrderState = { placed: 0, mistakes: 0 };

/** A tap on step s of `count` steps; `right` says whether it was the next one. */
export function tapStep(st: OrderState, s: number, count: number): { state: OrderState; right: boolean } {
  if (st.placed >= count) return { state: st, right: false };
  if (s === st.placed) return { state: { placed: st.placed + 1, mistakes: st.mistakes }, right: true };
  return { state: { ...st, wrong: s, mistakes: st.mistakes + 1 }, right: false };
}
