import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/asset_image';
import { Icon } from '@/components/icon';
import { colors } from '@/theme';

// "assets/images/l" + number + ".svg": the number in decimal, no leading zeros.
export function topicImagePath(imageIndex: number): string {
  return `assets/images/l${imageIndex}.svg`;
}

export function TopicPicture({ imageIndex }: { imageIndex: number }) {
  const path = topicImagePath(imageIndex);
  return (
    <AssetImage
      path={path}
      style={styles.picture}
      contentFit="contain"
      fallback={
        <View style={styles.fallback} testID={`fallback:${path}`}>
          <Icon name="book" size={20} color={colors.fallbackIcon} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 32, height: 32 },
  fallback: {
    width: 32,
    height: 32,
    backgroundColor: colors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
