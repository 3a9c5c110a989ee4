// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOnceUntil } from './useOnceUntil';

// Checks that the latch stays closed while the hook is given the same object and opens when it is
// given another.
afterEach(cleanup);

describe('useOnceUntil', () => {
  it('stays held through redraws with the same value and opens when the value changes', () => {
    // Kept in a variable because the hook compares by identity: an equal object written anew would
    // open the latch.
    const first = { coins: 60 };
    const { result, rerender } = renderHook(({ value }) => useOnceUntil(value), { initialProps: { value: first } });
    expect(result.current.held()).toBe(false);
    act(() => result.current.hold());
    rerender({ value: first });
    expect(result.current.held()).toBe(true);
    rerender({ value: { coins: 0 } });
    expect(result.current.held()).toBe(false);
  });
});
