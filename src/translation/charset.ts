export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// Registered names and aliases of the three character sets an answer may use,
// plus the common unregistered spellings "utf8" and "ascii".
const charsetNames: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  'us-ascii': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
};

interface MediaType {
  essence: string;
  parameters: Map<string, string>;
}

function parseMediaType(contentType: string): MediaType {
  const [essence, ...rest] = contentType.split(';');
  const parameters = new Map<string, string>();
  for (const part of rest) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim().toLowerCase();
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    if (name && !parameters.has(name)) parameters.set(name, value);
  }
  return { essence: essence.trim().toLowerCase(), parameters };
}

// JSON without a charset is UTF-8; otherwise a known charset parameter decides,
// and anything else (no content type, an unknown charset) is ISO-8859-1.
export function charsetFor(contentType: string | null | undefined): Charset {
  if (contentType == null) return 'iso-8859-1';
  const { essence, parameters } = parseMediaType(contentType);
  const charset = parameters.get('charset');
  if (charset === undefined) return essence === 'application/json' ? 'utf-8' : 'iso-8859-1';
  return charsetNames[charset.toLowerCase()] ?? 'iso-8859-1';
}

const chunkSize = 8192;

function fromCodeUnits(units: Uint16Array, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += chunkSize) {
    text += String.fromCharCode(...units.subarray(i, Math.min(i + chunkSize, length)));
  }
  return text;
}

// Each byte is the code point of the same number (not windows-1252).
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(Uint16Array.from(bytes), bytes.length);
}

export function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) {
    throw new FormatException(`无效的 US-ASCII 字节 0x${bytes[index].toString(16)}（位置 ${index}）`);
  }
  return decodeLatin1(bytes);
}

// Strict UTF-8 by the platform's own decoder (browsers; Expo installs one on
// Hermes): overlong forms, surrogates, code points above U+10FFFF, stray
// continuation bytes and truncated sequences are all rejected. A byte order
// mark is kept as U+FEFF. Latin-1 and US-ASCII stay our own: browsers read
// "latin1" as windows-1252, and their "us-ascii" accepts bytes above 127.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new FormatException('无效的 UTF-8 字节序列');
  }
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

// The text of an answer body under its content type's character set.
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return decodeBytes(bytes, charsetFor(contentType));
}

// A lone surrogate, which JSON.stringify never leaves in its output, becomes U+FFFD.
const utf8Encoder = new TextEncoder();

export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  return utf8Encoder.encode(text);
}
