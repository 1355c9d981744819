import { Icon, type IconName } from './icon';

// An icon for a Paper control that already carries the label: Paper's own icons
// render as unnamed images on the web, so this one stays out of the accessibility tree.
export function hiddenIcon(name: IconName) {
  const HiddenIcon = ({ size, color }: { size: number; color: string }) => (
    <Icon name={name} size={size} color={color} aria-hidden />
  );
  return HiddenIcon;
}
