// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { browserWebView } from './webView';

/**
 * The protocol check handed to open: a message counts only when it is a non-null object whose
 * hello is a string.
 */
const isHello = (d: unknown): d is { hello: string } => typeof d === 'object' && d !== null && typeof (d as { hello?: unknown }).hello === 'string';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser web view', () => {
  function open() {
    const container = document.createElement('div');
    document.body.append(container);
    const view = browserWebView().open<{ hello: string }, unknown>(container, '/world.html?page=p1', isHello);
    const frame = container.querySelector('iframe')!;
    const got: unknown[] = [];
    view.listen((m) => got.push(m));
    // Dispatches the event by hand, by default from the frame's window and the page's own origin.
    // The source is compared with undefined, not defaulted with ??, so that an explicit null is
    // passed on as null.
    const send = (data: unknown, from: { source?: Window | null; origin?: string } = {}) =>
      window.dispatchEvent(
        new MessageEvent('message', { data, source: from.source === undefined ? frame.contentWindow : from.source, origin: from.origin ?? location.origin }),
      );
    return { view, frame, got, send, container };
  }

  it('shows the page full size in its container at the page address', () => {
    const { frame } = open();
    expect(frame.src).toBe(new URL('/world.html?page=p1', location.href).href);
    expect(frame.style.width).toBe('100%');
    expect(frame.style.height).toBe('100%');
  });

  // The first case meets all three conditions; each of the others breaks exactly one: the source
  // window, the origin or the check.
  it.each([
    ['from its frame and origin, in the protocol', {}, { hello: 'world' }, true],
    ['from another window', { source: window }, { hello: 'world' }, false],
    ['from another origin', { origin: 'https://elsewhere.example' }, { hello: 'world' }, false],
    ['not in the protocol', {}, { bye: 1 }, false],
  ])('takes a message %s: %s', (_name, from, data, taken) => {
    const { got, send } = open();
    send(data, from);
    expect(got).toEqual(taken ? [data] : []);
  });

  it('close removes the page and stops listening', () => {
    const { view, got, send, container } = open();
    // Taken before close, because the container has no iframe to ask afterwards. The late message
    // can then still name the removed page's window as its source.
    const stale = container.querySelector('iframe')!.contentWindow;
    view.close();
    expect(container.querySelector('iframe')).toBeNull();
    send({ hello: 'late' }, { source: stale });
    expect(got).toEqual([]);
  });
});
