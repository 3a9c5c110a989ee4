import { slot } from './slot';

/**
 * A local web page shown full size inside a container, talking to the app by
 * messages both ways. In the browser the page is an iframe: messages go out with
 * postMessage to the frame's own origin only, and a message counts as the page's
 * only when it comes from that frame's window, from that origin, and passes the
 * caller's check; anything else is dropped.
 */
export interface WebViewPage<In, Out> {
  post(message: Out): void;
  /** Calls `receive` with every checked message from the page; returns the way to stop. */
  listen(receive: (message: In) => void): () => void;
  /** Removes the page and stops all listening. */
  close(): void;
}

export interface WebView {
  open<In, Out>(container: HTMLElement, src: string, check: (data: unknown) => data is In): WebViewPage<In, Out>;
}

export function browserWebView(): WebView {
  return {
    open<In, Out>(container: HTMLElement, src: string, check: (data: unknown) => data is In): WebViewPage<In, Out> {
      const url = new URL(src, window.location.href);
      const origin = url.origin;
      const frame = document.createElement('iframe');
      frame.src = url.href;
      frame.title = 'World';
      // The page fills its container and never scrolls.
      frame.setAttribute('scrolling', 'no');
      frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;overflow:hidden;overscroll-behavior:none';
      container.appendChild(frame);
      const receivers = new Set<(m: In) => void>();
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || e.origin !== origin || !check(e.data)) return;
        for (const r of [...receivers]) r(e.data);
      };
      window.addEventListener('message', onMessage);
      return {
        post(message) {
          frame.contentWindow?.postMessage(message, origin);
        },
        listen(receive) {
          receivers.add(receive);
          return () => receivers.delete(receive);
        },
        close() {
          window.removeEventListener('message', onMessage);
          receivers.clear();
          frame.remove();
        },
      };
    },
  };
}

/** A stand-in: records what the app posts and lets a test play the page, through the same check. */
export function fakeWebView(): WebView & {
  pages: { src: string; posted: unknown[]; closed: boolean; send(data: unknown): void }[];
} {
  const pages: { src: string; posted: unknown[]; closed: boolean; send(data: unknown): void }[] = [];
  return {
    pages,
    open<In, Out>(_container: HTMLElement, src: string, check: (data: unknown) => data is In): WebViewPage<In, Out> {
      const receivers = new Set<(m: In) => void>();
      const page = {
        src,
        posted: [] as unknown[],
        closed: false,
        send(data: unknown) {
          if (page.closed || !check(data)) return;
          for (const r of [...receivers]) r(data);
        },
      };
      pages.push(page);
      return {
        post: (m) => void (page.closed || page.posted.push(structuredClone(m))),
        listen(receive) {
          receivers.add(receive);
          return () => receivers.delete(receive);
        },
        close() {
          page.closed = true;
          receivers.clear();
        },
      };
    },
  };
}

const current = slot<WebView>(browserWebView);
export const webView = (): WebView => current.get();
export const setWebView = current.set;
