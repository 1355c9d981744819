import { StyleSheet, Text } from 'react-native';

import glyphMap from './glyphs.json';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

const family = 'tobiru-icons';

// The browser loads the font itself from one @font-face rule. The icon sets'
// web loader instead probes fonts by measuring text, which forced layouts on
// every screen that drew an icon. The rule goes in when this module loads: added
// in the frame of the first icon (a tap), it made the browser lay out the whole
// page again.
function declareFont(): void {
  if (typeof document === 'undefined') return;
  const font = require('../../../assets/fonts/tobiru-icons.ttf') as { uri: string } | string;
  const uri = typeof font === 'string' ? font : font.uri;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

declareFont();

export function Icon({ name, size, color, 'aria-hidden': hidden }: IconProps) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
      selectable={false}
      aria-hidden={hidden}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
});
