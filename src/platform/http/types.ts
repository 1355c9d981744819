export interface HttpPostRequest {
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  // The raw Content-Type header, or null when the answer has none.
  contentType: string | null;
  // The whole body as received; the caller decodes it by its own charset rule.
  body: Uint8Array;
}
