import type { ComponentType } from 'react';

import type glyphMap from './glyphs.json';

export type IconName = keyof typeof glyphMap;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  'aria-hidden'?: boolean;
}

export interface IconService {
  readonly Icon: ComponentType<IconProps>;
}
