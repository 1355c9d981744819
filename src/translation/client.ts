import { settings } from '@/config/settings';
import { httpPost, type HttpResponse } from '@/platform/http';
import { withTimeout } from '@/utils/timeout';

import { decodeBody, encodeUtf8, FormatException } from './charset';
import type { LanguageCode } from './languages';
import { isBlank } from './trim';

export const translationPath = '/app/translate';
export const requestContentType = 'application/json; charset=utf-8';

export interface TranslationRequest {
  from: LanguageCode;
  to: LanguageCode;
  text: string;
}

export interface TranslationEndpointOptions {
  // Where to post; only tests pass one (a loopback server).
  endpoint?: string;
  timeoutMs?: number;
}

export function defaultTranslationEndpoint(host: string = settings.translationApiHost): string {
  return `https://${host}${translationPath}`;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The text only ever leaves the device encrypted; plain http is allowed for a
// server on this machine, which is what tests inject.
export function checkEndpoint(endpoint: string): URL {
  const url = new URL(endpoint);
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return url;
  throw new Error(`翻译服务地址必须使用 https: ${endpoint}`);
}

// Members in this order: from, to, text.
export function encodeTranslationRequest({ from, to, text }: TranslationRequest): Uint8Array<ArrayBuffer> {
  return encodeUtf8(JSON.stringify({ from, to, text }));
}

// The translation of an answer: "" when the member is missing, null or only
// white space; any other answer than a 200 with a JSON object holding a string
// is a failure.
export function readTranslationAnswer(response: HttpResponse): string {
  if (response.status !== 200) throw new Error('翻译请求失败');
  const text = decodeBody(response.body, response.contentType);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FormatException('应答不是 JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new FormatException('应答不是 JSON 对象');
  }
  const translation = (parsed as Record<string, unknown>).translation;
  if (translation === undefined || translation === null) return '';
  if (typeof translation !== 'string') throw new FormatException('应答的 translation 不是字符串');
  return isBlank(translation) ? '' : translation;
}

// One POST, bounded by the time-out (which aborts it) and by the caller's
// signal. It fails only when no answer came; what the answer holds is for
// readTranslationAnswer, so that the two failures can be told apart.
export async function postTranslation(
  request: TranslationRequest,
  options: TranslationEndpointOptions & { signal?: AbortSignal } = {},
): Promise<HttpResponse> {
  const url = checkEndpoint(options.endpoint ?? defaultTranslationEndpoint());
  const timeoutMs = options.timeoutMs ?? settings.translationTimeoutMs;
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (options.signal?.aborted) abort();
  options.signal?.addEventListener('abort', abort);
  try {
    return await withTimeout(
      httpPost(url.href, {
        headers: { 'Content-Type': requestContentType },
        body: encodeTranslationRequest(request),
        signal: controller.signal,
      }),
      timeoutMs,
      abort,
    );
  } finally {
    options.signal?.removeEventListener('abort', abort);
  }
}
