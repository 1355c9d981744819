import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/components/icon_glyphs.json';

export type { IconName, IconProps } from './types';

// On Android the icon set registers the font with the native text system.
export const Icon = createIconSet(
  glyphMap,
  'tobiru-icons',
  require('../../../assets/fonts/tobiru-icons.ttf'),
);
