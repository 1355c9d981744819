import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './icon_glyphs.json';

// The Material Community glyphs the app draws, from a subset of the icon font
// (tools/icons/build-icon-font.mjs): the full font and its glyph map weigh
// 1.3 MB and 190 KB of JavaScript.
export const Icon = createIconSet(glyphMap, 'tobiru-icons', require('../../assets/fonts/tobiru-icons.ttf'));

export type IconName = keyof typeof glyphMap;

export default Icon;
