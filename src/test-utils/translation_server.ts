// A real translation service on 127.0.0.1 for tests: it records each request
// and answers as told, or holds a request until the test lets it go.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { translationPath } from '@/translation/client';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  // null sends no Content-Type header at all.
  contentType?: string | null;
  body?: string | Uint8Array;
  // Send the head and this much of the body, then stall.
  stallAfter?: number;
}

export interface HeldRequest {
  request: ReceivedRequest;
  respond(answer: Answer): void;
  // Resolves when the client has closed the connection (an abort).
  closed: Promise<void>;
}

export function jsonAnswer(value: unknown, contentType: string | null = 'application/json'): Answer {
  return { status: 200, contentType, body: JSON.stringify(value) };
}

function send(response: http.ServerResponse, answer: Answer): void {
  if (response.destroyed) return;
  const headers: Record<string, string> = {};
  if (answer.contentType !== null) headers['Content-Type'] = answer.contentType ?? 'application/json';
  const body =
    typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body ?? []);
  response.writeHead(answer.status ?? 200, headers);
  if (answer.stallAfter !== undefined) {
    response.write(body.subarray(0, answer.stallAfter));
    return;
  }
  response.end(body);
}

export class TranslationServer {
  readonly requests: ReceivedRequest[] = [];
  private answer: Answer = jsonAnswer({ translation: '' });
  private holds: ((held: HeldRequest) => void)[] = [];

  private constructor(
    private readonly server: http.Server,
    readonly endpoint: string,
  ) {}

  static async start(): Promise<TranslationServer> {
    let instance: TranslationServer | undefined;
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => instance?.handle(req, res, Buffer.concat(chunks)));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new TranslationServer(server, `http://127.0.0.1:${port}${translationPath}`);
    return instance;
  }

  // The answer to every request that is not held.
  respond(answer: Answer): void {
    this.answer = answer;
  }

  // Holds the next request; resolves once it has arrived.
  hold(): Promise<HeldRequest> {
    return new Promise((resolve) => this.holds.push(resolve));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer): void {
    const request: ReceivedRequest = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: req.headers,
      body,
    };
    this.requests.push(request);
    const release = this.holds.shift();
    if (!release) {
      send(res, this.answer);
      return;
    }
    const closed = new Promise<void>((resolve) => res.on('close', () => resolve()));
    release({ request, respond: (answer) => send(res, answer), closed });
  }
}

// An address where nothing listens: the port of a server that has just closed.
export async function refusedEndpoint(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${translationPath}`;
}

// Jest's Expo setup replaces fetch with a stub of the native module. The host
// realm's fetch is Node's own and reaches real sockets, so the app's HTTP layer
// runs unchanged against the server above.
export function withHostFetch(): void {
  const stub = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = stub;
  });
}

// One local translation service for a test file: started before its tests,
// closed after them, its log of requests emptied before each test.
export function serveTranslationsForFile(): { readonly current: TranslationServer } {
  withHostFetch();
  const ref = {} as { current: TranslationServer };
  beforeAll(async () => {
    ref.current = await TranslationServer.start();
  });
  afterAll(() => ref.current.close());
  beforeEach(() => {
    ref.current.requests.length = 0;
  });
  return ref;
}
