import { useCallback } from 'react';
import { Divider, TopAppBar } from '@/components/material';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { grammarList } from '@/data/grammar_list';
import { _getPreviewContent, rowLabel, sectionCountText } from '@/grammar/preview_content';
import { TopicPicture } from '@/grammar/topic_picture';
import type { KoreanGrammar } from '@/models/korean_grammar_data';
import { useOpenGrammarDetail } from '@/navigation/open_grammar_detail';
import { usePageReport } from '@/utils/use_page_report';

export function GrammarListPage() {
  usePageReport('GrammarListPage');
  const openDetail = useOpenGrammarDetail();

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<KoreanGrammar>) => (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        onPress={() => openDetail(item, index + 1)}
        role="button"
        aria-label={rowLabel(item)}
      >
        <TopicPicture imageIndex={index + 1} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
            {_getPreviewContent(item)}
          </Text>
          <Text style={styles.count}>{sectionCountText(item)}</Text>
        </View>
      </Pressable>
    ),
    [openDetail],
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="语法学习" titleStyle={styles.pageTitle} />
      <FlatList
        style={styles.list}
        testID="grammar-list"
        data={grammarList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={ListEnd}
      />
    </View>
  );
}

// Records have no identity of their own; a topic is its catalogue position.
const keyOf = (_item: KoreanGrammar, index: number) => String(index);

// The spacer lets the last row scroll clear of the floating navigation bar,
// and a divider separates it from the last row like any other element.
function ListEnd() {
  return (
    <>
      <Divider />
      <View style={styles.spacer} testID="grammar-list-spacer" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  pageTitle: { fontWeight: 'bold' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500', color: '#424242' },
  // Greys kept at 4.5:1 contrast on white; the count stays the lighter one.
  preview: { marginTop: 8, fontSize: 14, color: '#616161' },
  count: { marginTop: 8, fontSize: 12, color: '#767676' },
  spacer: { height: 60 },
});
