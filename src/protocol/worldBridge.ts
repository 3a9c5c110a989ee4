// The two ends of the world page's bridge over a message channel: the app serves
// the page its properties and answers its calls; the page calls the callbacks as
// promises. Every call carries its own request id, every reply carries it back,
// and every message names the page it belongs to, so a stale page is never answered.
import {
  WORLD_CALLS,
  WorldPageDataSchema,
  callArgsFit,
  replyFits,
  type AppMessage,
  type PageMessage,
  type WorldCallName,
  type WorldCallbacks,
  type WorldPageData,
  type WorldPageProps,
} from './worldPage';

/** One end of a message link; what `listen` hands over has passed the receiver's check. */
export interface Channel<In, Out> {
  post(message: Out): void;
  listen(receive: (message: In) => void): () => void;
}

const DATA_KEYS = Object.keys(WorldPageDataSchema.properties) as (keyof WorldPageData)[];

/** The properties that are data, without the callbacks and without absent values. */
export function pageData(props: WorldPageProps): WorldPageData {
  const out: Record<string, unknown> = {};
  for (const k of DATA_KEYS) if (props[k] !== undefined) out[k] = props[k];
  return out as WorldPageData;
}

export interface ServedPage {
  /** New property values for the running page. */
  update(props: WorldPageProps): void;
  close(): void;
}

/** The app's end: sends the properties when the page is ready and on every update, and answers calls. */
export function serveWorldPage(channel: Channel<PageMessage, AppMessage>, page: string, initial: WorldPageProps): ServedPage {
  let props = initial;
  let ready = false;
  let open = true;
  const reply = (message: AppMessage) => {
    if (open) channel.post(message);
  };
  const answer = async (m: PageMessage) => {
    if (m.page !== page) return;
    if (m.kind === 'ready') {
      ready = true;
      reply({ kind: 'props', page, props: pageData(props) });
      return;
    }
    const name = m.name as WorldCallName;
    if (!callArgsFit(name, m.args)) {
      reply({ kind: 'reply', page, id: m.id, ok: false, error: `bad arguments for ${name}` });
      return;
    }
    try {
      const fn = props[name] as (...a: unknown[]) => Promise<unknown>;
      const value = await fn(...(m.args as unknown[]));
      reply({ kind: 'reply', page, id: m.id, ok: true, value: value ?? null });
    } catch (err) {
      reply({ kind: 'reply', page, id: m.id, ok: false, error: err instanceof Error ? err.message : String(err) });
    }
  };
  const stop = channel.listen((m) => void answer(m));
  return {
    update(next) {
      props = next;
      if (ready) reply({ kind: 'props', page, props: pageData(props) });
    },
    close() {
      open = false;
      stop();
    },
  };
}

export interface PageClient {
  callbacks: WorldCallbacks;
  /** Calls `receive` with every new set of properties. */
  onProps(receive: (props: WorldPageData) => void): void;
  close(): void;
}

/** The page's end: says it is ready, takes the properties, and turns each callback into a call awaiting its reply. */
export function worldPageClient(channel: Channel<AppMessage, PageMessage>, page: string): PageClient {
  let next = 1;
  const pending = new Map<number, { name: WorldCallName; resolve(v: unknown): void; reject(e: Error): void }>();
  let receive: ((props: WorldPageData) => void) | undefined;
  let latest: WorldPageData | undefined;
  const stop = channel.listen((m) => {
    if (m.page !== page) return;
    if (m.kind === 'props') {
      latest = m.props;
      receive?.(m.props);
      return;
    }
    const call = pending.get(m.id);
    if (!call) return;
    pending.delete(m.id);
    if (!m.ok) call.reject(new Error(m.error));
    else if (!replyFits(call.name, m.value)) call.reject(new Error(`bad reply to ${call.name}`));
    else call.resolve(m.value === null ? undefined : m.value);
  });
  const callbacks = Object.fromEntries(
    (Object.keys(WORLD_CALLS) as WorldCallName[]).map((name) => [
      name,
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          const id = next++;
          pending.set(id, { name, resolve, reject });
          channel.post({ kind: 'call', page, id, name, args });
        }),
    ]),
  ) as unknown as WorldCallbacks;
  channel.post({ kind: 'ready', page });
  return {
    callbacks,
    onProps(fn) {
      receive = fn;
      if (latest) fn(latest);
    },
    close() {
      stop();
      for (const call of pending.values()) call.reject(new Error('the page closed'));
      pending.clear();
    },
  };
}
