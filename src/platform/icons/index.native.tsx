import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs.json';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

// On Android the icon set registers the font with the native text system.
const Glyphs = createIconSet(glyphMap, 'tobiru-icons', require('../../../assets/fonts/tobiru-icons.ttf'));

export function Icon(props: IconProps) {
  return <Glyphs {...props} />;
}
