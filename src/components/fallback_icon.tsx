import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { IconName } from './icon';

type IconComponent = (typeof import('./icon'))['Icon'];
let loadedIcon: IconComponent | undefined;

interface Props {
  name: IconName;
  size: number;
  color: string;
}

// An icon drawn only where a picture failed. The first screen's icons are all
// such fallbacks, so the icon font's code comes with the later screens' bundle
// instead of delaying the first frame; until then the icon's space stays empty.
export function FallbackIcon(props: Props) {
  const [icon, setIcon] = useState(() => loadedIcon);
  useEffect(() => {
    if (icon) return;
    let live = true;
    import('@/navigation/lazy_screens').then(
      (later) => {
        loadedIcon = later.Icon;
        if (live) setIcon(() => later.Icon);
      },
      () => {
        // The space stays empty; the fallback square around it still shows.
      },
    );
    return () => {
      live = false;
    };
  }, [icon]);
  return icon ? (
    createElement(icon, { ...props, 'aria-hidden': true })
  ) : (
    <View style={{ width: props.size, height: props.size }} />
  );
}
