import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { resolveAsset } from '@/platform/assets';

interface Props {
  path: string;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  contentFit?: ImageContentFit;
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
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      onError={() => setFailedPath(path)}
      // Unlabelled pictures are decorative: the web build turns an empty label
      // into alt="", which keeps screen readers quiet.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID ?? `asset:${path}`}
    />
  );
}
