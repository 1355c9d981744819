import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import type { PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

const resizeMode: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

// The browser draws PNG, JPEG, SVG and animated GIF itself, so the web build
// uses react-native-web's Image and leaves expo-image out of the first bundle.
export function Picture({ source, style, fit, onError, label, testID }: PictureProps) {
  return (
    <Image
      source={(typeof source === 'string' ? { uri: source } : source) as ImageSourcePropType}
      style={style}
      resizeMode={resizeMode[fit]}
      onError={onError}
      alt={label ?? ''}
      aria-label={label}
      aria-hidden={label === undefined}
      testID={testID}
    />
  );
}
