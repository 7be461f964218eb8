import { BodyTooLargeError, type HttpPort, type HttpRequestInit, type HttpResponse } from '../http/http';

export interface FakeReply {
  readonly body?: string | Uint8Array;
  readonly contentType?: string;
  readonly status?: number;
}

type Answer = FakeReply | Error | 'hang';

/** Records every request; answers from `reply` (a fixed answer or one per URL). */
export class FakeHttp {
  readonly requests: { url: string; init: HttpRequestInit }[] = [];
  reply: Answer | ((url: string) => Answer) = { body: '{}', contentType: 'application/json' };

  readonly port: HttpPort = (url, init) => {
    this.requests.push({ url, init });
    const answer = typeof this.reply === 'function' ? this.reply(url) : this.reply;
    if (answer === 'hang') return new Promise<never>(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    const response = fakeResponse(answer);
    // The real bindings cut a body at the cap.
    if (response.body.length > init.maxBodyBytes) return Promise.reject(new BodyTooLargeError(init.maxBodyBytes));
    // The body arrives a step after the request settles, as with a real transport.
    return Promise.resolve().then(() => response);
  };

  get urls(): URL[] {
    return this.requests.map((r) => new URL(r.url));
  }
}

export function fakeResponse({ body = '', contentType, status = 200 }: FakeReply): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) },
    body: bytes.slice(),
  };
}
