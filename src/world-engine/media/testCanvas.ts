// For Node tests: a stand-in for the page's 2D canvases, whose text is 10 px a character.
import { vi } from 'vitest';

export function fakeCanvases(): void {
  const methods: Record<string, unknown> = { measureText: (s: string) => ({ width: 10 * [...s].length }) };
  const ctx = new Proxy(
    methods,
    { get: (t, k) => (k in t ? t[k as string] : () => undefined), set: () => true },
  );
  vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => ctx }) });
}
