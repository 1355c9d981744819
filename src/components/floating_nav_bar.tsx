import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, shadows, space } from '@/theme';

import { AssetImage } from './asset_image';
import { Icon } from './icon';

// The bar floating over the lower edge of the main screen, 92 % of the column
// wide (a share the style sheet computes, so the pre-rendered page has it too);
// the tab screen beneath is not shortened for it (its scroll views keep their end clear).
export function FloatingNavBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.anchor, { bottom: insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} role="tablist">
        {children}
      </View>
    </View>
  );
}

interface NavItemProps {
  label: string;
  iconPath: string;
  selected: boolean;
  onPress: () => void;
}

export function NavItem({ label, iconPath, selected, onPress }: NavItemProps) {
  return (
    <Pressable style={styles.item} onPress={onPress} role="tab" aria-label={label} aria-selected={selected}>
      <View style={styles.iconBox}>
        <AssetImage
          path={iconPath}
          style={styles.icon}
          fallback={<Icon name="home" size={24} color={selected ? colors.textStrong : colors.textMuted} />}
        />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    width: '92%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: space.xs,
    backgroundColor: colors.navBar,
    borderRadius: radii.pill,
    boxShadow: shadows.navBar,
  },
  item: { width: 72, alignItems: 'center' },
  iconBox: {
    marginVertical: space.xs,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: fontSizes.labelSmall },
  labelSelected: { color: colors.textStrong, fontWeight: fontWeights.medium },
  labelIdle: { color: colors.textMuted, fontWeight: fontWeights.regular },
});
