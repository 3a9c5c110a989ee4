/**
 * Exposes an internal to the end-to-end test driver as
 * `window.__marlowinTest[name]`. Only test builds do this; in every other
 * build the call does nothing.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  const w = window as unknown as { __marlowinTest?: Record<string, unknown> };
  (w.__marlowinTest ??= {})[name] = value;
}
