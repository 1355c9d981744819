// The Material Community glyphs the app draws, from a subset of the icon font
// (tools/icons/build-icon-font.mjs): the full font and its glyph map weigh
// 1.3 MB and 190 KB of JavaScript.
export { Icon, type IconName, type IconProps } from '@/platform/icons';
