import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

// expo-image draws SVG and animated GIF on Android, which React Native's Image does not.
export function Picture({ source, style, fit, onError, onLoad, label, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      onError={onError}
      onLoad={onLoad}
      accessibilityLabel={label ?? ''}
      accessible={label !== undefined}
      testID={testID}
    />
  );
}

// Bundled pictures load from the app package at once; nothing to fetch ahead.
export function prefetchPictures(_sources: readonly PictureProps['source'][]): void {}
