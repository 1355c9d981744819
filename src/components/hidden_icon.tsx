import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// An icon for a Paper control that already carries the label: Paper's own icons
// render as unnamed images on the web, so this one stays out of the accessibility tree.
export function hiddenIcon(name: IconName) {
  const HiddenIcon = ({ size, color }: { size: number; color: string }) => (
    <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />
  );
  return HiddenIcon;
}
