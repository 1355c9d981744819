import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { resolveAsset } from '@/platform/assets';
import { Picture, type PictureFit } from '@/platform/picture';

interface Props {
  path: string;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  contentFit?: PictureFit;
  accessibilityLabel?: string;
  testID?: string;
}

// A bundle picture by its asset path; a missing or undecodable file draws the
// fallback in its place, so no screen waits on or fails for a picture.
export function AssetImage({
  path,
  style,
  fallback,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
}: Props) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const source = failedPath === path ? undefined : resolveAsset(path);
  if (source === undefined) return <>{fallback}</>;
  return (
    <Picture
      source={source}
      style={style}
      fit={contentFit}
      onError={() => setFailedPath(path)}
      label={accessibilityLabel}
      testID={testID ?? `asset:${path}`}
    />
  );
}
