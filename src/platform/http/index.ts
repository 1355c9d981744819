import type { HttpPostRequest, HttpResponse } from './types';

export type * from './types';

// Browsers and Expo's native runtime both provide a fetch that takes a byte
// body, aborts on its signal and yields the answer's bytes, so one file serves
// both. fetch is looked up at each call.
export async function httpPost(url: string, request: HttpPostRequest): Promise<HttpResponse> {
  const response = await fetch(url, {
    method: 'POST',
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    // A redirect is an answer other than 200, not something to follow.
    redirect: 'manual',
    credentials: 'omit',
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}
