// Small readers for the bundle's MP3 and GIF files, enough to check what the
// asset tests need without a decoder.

export class MediaFormatError extends Error {
  override name = 'MediaFormatError';
}

export interface Mp3Frame {
  offset: number;
  bitrate: number;
  /** Bits of Huffman and scale-factor data in each granule of the first channel. */
  granuleBits: number[];
  /** Quantiser step of each granule of the first channel: the louder, the larger. */
  globalGains: number[];
}

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  samplesPerGranule: number;
  frames: Mp3Frame[];
  durationS: number;
  hasId3: boolean;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function readBits(bytes: Uint8Array, start: number, bitOffset: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const bit = bitOffset + i;
    value = (value << 1) | ((bytes[start + (bit >> 3)] >> (7 - (bit & 7))) & 1);
  }
  return value;
}

function id3v2Length(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size;
}

// Walks MPEG audio Layer III frames from the start to the end of the file;
// anything that is not a whole frame (bar ID3 tags) is an error.
export function readMp3(bytes: Uint8Array): Mp3Info {
  const id3Start = id3v2Length(bytes);
  const hasId3v1 =
    bytes.length >= 128 && bytes[bytes.length - 128] === 0x54 && bytes[bytes.length - 127] === 0x41 && bytes[bytes.length - 126] === 0x47;
  const end = hasId3v1 ? bytes.length - 128 : bytes.length;
  const frames: Mp3Frame[] = [];
  let sampleRate = 0;
  let channels = 0;
  let samplesPerGranule = 0;
  let granules = 0;
  let offset = id3Start;
  while (offset < end) {
    if (end - offset < 4 || bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
      throw new MediaFormatError(`no MPEG frame sync at byte ${offset}`);
    }
    const version = (bytes[offset + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (bytes[offset + 1] >> 1) & 3;
    const crc = (bytes[offset + 1] & 1) === 0;
    const bitrateIndex = bytes[offset + 2] >> 4;
    const rateIndex = (bytes[offset + 2] >> 2) & 3;
    const padding = (bytes[offset + 2] >> 1) & 1;
    const mono = bytes[offset + 3] >> 6 === 3;
    if (version === 1 || layer !== 1) throw new MediaFormatError(`not MPEG audio Layer III at byte ${offset}`);
    if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
      throw new MediaFormatError(`bad bitrate or sample rate at byte ${offset}`);
    }
    const v1 = version === 3;
    const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
    const rate = RATES[version][rateIndex];
    if (sampleRate !== 0 && rate !== sampleRate) throw new MediaFormatError(`sample rate changes at byte ${offset}`);
    sampleRate = rate;
    channels = mono ? 1 : 2;
    samplesPerGranule = 576;
    const length = Math.floor(((v1 ? 144 : 72) * bitrate) / rate) + padding;
    if (offset + length > end) throw new MediaFormatError(`frame at byte ${offset} is cut off`);
    // Side information: where each granule's bit count sits for channel 0.
    const side = offset + 4 + (crc ? 2 : 0);
    const head = v1 ? 9 + (mono ? 5 : 3) + (mono ? 4 : 8) : 8 + (mono ? 1 : 2);
    const perGranule = (v1 ? 59 : 63) * channels;
    const starts = Array.from({ length: v1 ? 2 : 1 }, (_, g) => head + g * perGranule);
    const granuleBits = starts.map((bit) => readBits(bytes, side, bit, 12));
    const globalGains = starts.map((bit) => readBits(bytes, side, bit + 21, 8));
    granules += starts.length;
    frames.push({ offset, bitrate, granuleBits, globalGains });
    offset += length;
  }
  if (frames.length === 0) throw new MediaFormatError('no MPEG audio frames');
  return {
    sampleRate,
    channels,
    samplesPerGranule,
    frames,
    durationS: (granules * samplesPerGranule) / sampleRate,
    hasId3: id3Start > 0 || hasId3v1,
  };
}

// Encoder plus decoder delay of an MP3 stream (LAME's 576 + 529 samples).
const CODEC_DELAY = 1105;
// A constant-bitrate encoder spends its bits on silence too, so the bit count
// says little; the quantiser step does: about 135 for digital silence or a
// -50 dB hum at 32 kbit/s, 170 and up for speech.
const SOUNDING_GAIN = 160;

// Whether each granule of the first channel codes audible sound.
export function soundingGranules(info: Mp3Info): boolean[] {
  return info.frames.flatMap((frame) =>
    frame.globalGains.map((gain, g) => gain >= SOUNDING_GAIN && frame.granuleBits[g] > 0),
  );
}

// Seconds from the start of playback until the first sounding granule is
// heard, or null for a file that codes only silence. Granule g carries the
// input from g - 1 granules on, which the codec delay pushes later still.
export function soundOnsetS(info: Mp3Info): number | null {
  const first = soundingGranules(info).indexOf(true);
  if (first < 0) return null;
  return (Math.max(0, first - 1) * info.samplesPerGranule + CODEC_DELAY) / info.sampleRate;
}

export interface GifInfo {
  width: number;
  height: number;
  frames: number;
  delaysMs: number[];
  /** NETSCAPE2.0 loop count: 0 loops forever, null when the block is absent. */
  loopCount: number | null;
}

// Walks the GIF block structure to its trailer.
export function readGif(bytes: Uint8Array): GifInfo {
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  const need = (at: number, n: number) => {
    if (at + n > bytes.length) throw new MediaFormatError(`GIF cut off at byte ${at}`);
  };
  need(0, 13);
  if (text(0, 6) !== 'GIF89a' && text(0, 6) !== 'GIF87a') throw new MediaFormatError('not a GIF file');
  const width = bytes[6] | (bytes[7] << 8);
  const height = bytes[8] | (bytes[9] << 8);
  let at = 13 + (bytes[10] & 0x80 ? 3 << ((bytes[10] & 7) + 1) : 0);
  const skipSubBlocks = () => {
    for (;;) {
      need(at, 1);
      const size = bytes[at++];
      if (size === 0) return;
      need(at, size);
      at += size;
    }
  };
  const delaysMs: number[] = [];
  let frames = 0;
  let loopCount: number | null = null;
  let pendingDelay = 0;
  for (;;) {
    need(at, 1);
    const block = bytes[at++];
    if (block === 0x3b) break;
    if (block === 0x21) {
      need(at, 1);
      const label = bytes[at++];
      if (label === 0xf9) {
        need(at, 6);
        pendingDelay = (bytes[at + 2] | (bytes[at + 3] << 8)) * 10;
      } else if (label === 0xff) {
        need(at, 15);
        if (bytes[at] === 11 && text(at + 1, 11) === 'NETSCAPE2.0' && bytes[at + 12] === 3 && bytes[at + 13] === 1) {
          loopCount = bytes[at + 14] | (bytes[at + 15] << 8);
        }
      }
      skipSubBlocks();
    } else if (block === 0x2c) {
      need(at, 9);
      const flags = bytes[at + 8];
      at += 9 + (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
      need(at, 1);
      at++; // LZW minimum code size
      skipSubBlocks();
      frames++;
      delaysMs.push(pendingDelay);
      pendingDelay = 0;
    } else {
      throw new MediaFormatError(`unknown GIF block 0x${block.toString(16)} at byte ${at - 1}`);
    }
  }
  return { width, height, frames, delaysMs, loopCount };
}
