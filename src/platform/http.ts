import { slot } from './slot';

/** One HTTP request as the app's server clients make it. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Sends no cookies or other browser-held credentials, also to the page's own origin. */
  anonymous?: boolean;
}

export interface HttpResponse {
  status: number;
  /** The body as text ('' when there is none). */
  text: string;
}

/** Sends a request; fails (rejects) only when no reply arrives at all. */
export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function browserHttp(): Http {
  return {
    async send({ method, url, headers, body, anonymous }) {
      const res = await fetch(url, { method, headers, body, credentials: anonymous ? 'omit' : 'same-origin' });
      return { status: res.status, text: await res.text().catch(() => '') };
    },
  };
}

/** Answers every request with `answer` and keeps the requests; `answer` may throw to act as a lost connection. */
export function fakeHttp(answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ({ status: 200, text: '{}' })): Http & {
  requests: HttpRequest[];
} {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request) {
      requests.push(request);
      return answer(request);
    },
  };
}

const current = slot<Http>(browserHttp);
export const http = (): Http => current.get();
export const setHttp = current.set;
