import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

// The browser draws PNG, JPEG, SVG and animated GIF itself, so the web build
// uses a plain <img>: react-native-web's Image adds wrappers, a loader with a
// decode poll and layout reads per picture, which made picture-rich screens slow
// to open.
export function Picture({ source, style, fit, onError, onLoad, label, testID }: PictureProps) {
  const src = uriOf(source);
  if (!src) return null;
  return createElement('img', {
    src,
    alt: label ?? '',
    'aria-hidden': label === undefined ? true : undefined,
    draggable: false,
    decoding: 'async',
    onError,
    onLoad,
    // An <img> does not stretch to absolute offsets as a view does: size it to its box.
    style: [fillBox, style, { objectFit: objectFit[fit] }],
    testID,
  });
}

const fillBox = { width: '100%', height: '100%' };

const objectFit: Record<PictureFit, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

// The web export turns a bundled file into { uri, width, height } (or a URL).
function uriOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return undefined;
  return source.uri;
}

// Recently fetched pictures stay referenced, so their decoded images are at hand.
const warm = new Map<string, HTMLImageElement>();

// Fetches pictures a tap is about to show, so they draw at once from the cache.
export function prefetchPictures(sources: readonly PictureProps['source'][]): void {
  for (const source of sources) {
    const src = uriOf(source);
    if (!src || warm.has(src)) continue;
    const img = new window.Image();
    img.decoding = 'async';
    img.src = src;
    warm.set(src, img);
    if (warm.size > 64) warm.delete(warm.keys().next().value!);
  }
}
