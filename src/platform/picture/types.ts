import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetModule } from '@/platform/assets';

export type PictureFit = 'contain' | 'cover' | 'fill';

export interface PictureProps {
  source: AssetModule;
  style: StyleProp<ImageStyle>;
  fit: PictureFit;
  onError: () => void;
  onLoad?: () => void;
  // Absent for a decorative picture.
  label?: string;
  testID?: string;
}

export interface PictureService {
  Picture(props: PictureProps): ReactElement | null;
  // Starts loading pictures a tap is about to show.
  prefetchPictures(sources: readonly AssetModule[]): void;
}
