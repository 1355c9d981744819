import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

// expo-image draws SVG and animated GIF on Android, which React Native's Image does not.
export function Picture({ source, style, fit, onError, label, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      onError={onError}
      accessibilityLabel={label ?? ''}
      accessible={label !== undefined}
      testID={testID}
    />
  );
}
