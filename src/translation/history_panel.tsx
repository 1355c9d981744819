import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconButton, MaterialButton } from '@/components/material';
import { colors, fontSizes, fontWeights, layout, lineHeights, radii, space } from '@/theme';
import { useStoredRecord } from '@/utils/use_stored_record';

import { entryKey, type HistoryEntry } from './history';
import { translationHistory, type HistoryStore } from './history_store';
import { _getLanguageName } from './languages';

interface HistoryPanelProps {
  // Shows the entry's text and result without asking the service again.
  onPick: (entry: HistoryEntry) => void;
  store?: HistoryStore;
  // In a dialog: its title (which takes the focus) and its close control.
  titleRef?: Ref<Text>;
  onClose?: () => void;
}

const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function Star({ filled }: { filled: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={starPath}
        fill={filled ? colors.star : 'none'}
        stroke={filled ? colors.star : colors.textMuted}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface RowProps {
  entry: HistoryEntry;
  onPick: (entry: HistoryEntry) => void;
  onStar: (entry: HistoryEntry) => void;
  onDelete: (entry: HistoryEntry) => void;
}

const HistoryRow = memo(function HistoryRow({ entry, onPick, onStar, onDelete }: RowProps) {
  const direction = `${_getLanguageName(entry.from)} → ${_getLanguageName(entry.to)}`;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onPick(entry)}
        role="button"
        aria-label={`${entry.source}，${entry.result}，${direction}`}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={styles.source} numberOfLines={2}>
          {entry.source}
        </Text>
        <Text style={styles.result} numberOfLines={2}>
          {entry.result}
        </Text>
        <Text style={styles.direction}>{direction}</Text>
      </Pressable>
      <IconButton
        icon="star"
        label={`收藏：${entry.source}`}
        color={colors.star}
        checked={entry.starred}
        onPress={() => onStar(entry)}
      >
        <Star filled={entry.starred} />
      </IconButton>
      <IconButton
        icon="close"
        label={`删除：${entry.source}`}
        color={colors.textMuted}
        size={22}
        onPress={() => onDelete(entry)}
      />
    </View>
  );
});

// The translate tab's earlier translations, newest first. Nothing here is
// reported to analytics.
export function HistoryPanel({ onPick, store = translationHistory, titleRef, onClose }: HistoryPanelProps) {
  const history = useStoredRecord(store);
  const [confirming, setConfirming] = useState(false);
  const entries = useMemo(() => history?.entries ?? [], [history]);
  // Stable, so that a star on one row redraws that row only.
  const onStar = useCallback((entry: HistoryEntry) => void store.toggleStar(entry), [store]);
  const onDelete = useCallback((entry: HistoryEntry) => void store.remove(entry), [store]);
  const rowKeys = useMemo(() => {
    // Copies of one entry (possible in a stored record) need keys of their own.
    const seen = new Map<string, number>();
    return entries.map((entry) => {
      const key = entryKey(entry);
      const copy = seen.get(key) ?? 0;
      seen.set(key, copy + 1);
      return copy === 0 ? key : `${key}#${copy}`;
    });
  }, [entries]);

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text ref={titleRef} style={styles.title} role="heading" aria-level={2}>
          历史记录
        </Text>
        {entries.length > 0 && !confirming && (
          <MaterialButton mode="text" onPress={() => setConfirming(true)}>
            清空历史
          </MaterialButton>
        )}
        {onClose && <IconButton icon="close" label="关闭" color={colors.textSecondary} onPress={onClose} />}
      </View>
      {confirming && (
        <View style={styles.confirm} role="alert">
          <Text style={styles.confirmText}>清空全部历史记录？已收藏的会保留。</Text>
          <View style={styles.confirmActions}>
            <MaterialButton mode="text" onPress={() => setConfirming(false)}>
              取消
            </MaterialButton>
            <MaterialButton
              mode="filled"
              fillColor={colors.error}
              onPress={() => {
                setConfirming(false);
                void store.clear();
              }}
            >
              确定清空
            </MaterialButton>
          </View>
        </View>
      )}
      {history !== undefined && entries.length === 0 && <Text style={styles.empty}>暂无历史记录</Text>}
      {entries.map((entry, i) => (
        <HistoryRow key={rowKeys[i]} entry={entry} onPick={onPick} onStar={onStar} onDelete={onDelete} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.md, gap: space.xs },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  confirm: {
    backgroundColor: colors.errorContainer,
    borderRadius: radii.sm,
    padding: space.sm,
    gap: space.xs,
  },
  confirmText: { fontSize: fontSizes.supporting, lineHeight: lineHeights.supporting, color: colors.text },
  confirmActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
  empty: {
    fontSize: fontSizes.supporting,
    color: colors.textMuted,
    paddingVertical: space.sm,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.divider },
  entry: { flex: 1, paddingVertical: space.sm, gap: space.xxs, minHeight: layout.touchTarget },
  pressed: { backgroundColor: colors.pressedOverlay },
  source: { fontSize: fontSizes.bodyLarge, color: colors.text },
  result: { fontSize: fontSizes.supporting, color: colors.textSecondary },
  direction: { fontSize: fontSizes.caption, color: colors.textMuted },
});
