import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { resolveAsset } from '@/platform/assets';
import { Picture, type PictureFit } from '@/platform/picture';

interface Props {
  path: string;
  style: StyleProp<ImageStyle>;
  fallback: ReactNode;
  // Shown in the picture's place until it has loaded.
  placeholder?: ReactNode;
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
  placeholder,
}: Props) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const [loadedPath, setLoadedPath] = useState<string | null>(null);
  const source = failedPath === path ? undefined : resolveAsset(path);
  if (source === undefined) return <>{fallback}</>;
  const picture = (
    <Picture
      source={source}
      style={style}
      fit={contentFit}
      onError={() => setFailedPath(path)}
      onLoad={placeholder === undefined ? undefined : () => setLoadedPath(path)}
      label={accessibilityLabel}
      testID={testID ?? `asset:${path}`}
    />
  );
  if (placeholder === undefined || loadedPath === path) return picture;
  // The picture loads hidden behind its placeholder, then takes its place.
  return (
    <View style={styles.layers}>
      <View style={styles.hidden} aria-hidden>
        {picture}
      </View>
      <View style={styles.placeholder}>{placeholder}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
