import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopAppBar } from '@/components/material';
import { circledNumber } from '@/grammar/circled_numbers';
import { TopicPicture } from '@/grammar/topic_picture';
import type { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { KoreanText } from '@/platform/text';
import { colors, radii, space } from '@/theme';
import { UmengHelper } from '@/utils/umeng_helper';
import { usePageReport } from '@/utils/use_page_report';

interface Props {
  grammar: KoreanGrammar;
  imageIndex: number;
  onClose: () => void;
}

// Read-only: every text is drawn exactly as stored (line breaks kept, no markup
// read into it), and nothing changes while the screen is shown.
export function GrammarDetailPage({ grammar, imageIndex, onClose }: Props) {
  // The event follows the page start, once per opening.
  usePageReport('GrammarDetailPage', () => void UmengHelper.trackEvent('view_grammar', grammar.title));

  return (
    <View style={styles.page}>
      <TopAppBar
        title={grammar.title}
        titleStyle={styles.barTitle}
        onBack={onClose}
        right={
          <View style={styles.barPicture}>
            <TopicPicture imageIndex={imageIndex} />
          </View>
        }
      />
      {/* Focusable, so the text can be scrolled from the keyboard: nothing in it takes focus. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        testID="grammar-detail-body"
        tabIndex={0}
        aria-label={grammar.title}
      >
        {grammar.sections.map((section, index) => (
          <Fragment key={index}>{_buildSection(section)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

function _buildSection(section: Section) {
  return (
    <View style={styles.card}>
      <Text style={styles.label} role="heading" aria-level={2}>
        {section.heading}
      </Text>
      <View style={styles.gap12} />
      {section.content !== undefined && (
        <KoreanText style={styles.paragraph} selectable>
          {section.content}
        </KoreanText>
      )}
      {section.subSections?.map((sub, index) => (
        <Fragment key={index}>{_buildSubSection(sub)}</Fragment>
      ))}
    </View>
  );
}

function _buildSubSection(sub: SubSection) {
  return (
    <View>
      <Text style={styles.label}>{sub.heading}</Text>
      <View style={styles.gap12} />
      {/* Numbering restarts in every sub-section. */}
      {sub.listItems.map((item, index) => (
        <Fragment key={index}>{_buildTermItem(item, index)}</Fragment>
      ))}
    </View>
  );
}

function _buildTermItem(item: ListItem, position: number) {
  const numeral = circledNumber(position);
  return (
    <View style={styles.term}>
      <View style={styles.termRow}>
        <Text style={styles.termText}>{item.term}</Text>
        {numeral !== undefined && <Text style={styles.numeral}>{numeral}</Text>}
      </View>
      <View style={styles.gap24} />
      <Text style={styles.label}>释义</Text>
      <View style={styles.gap12} />
      {item.definitions.map((definition, index) => (
        <Fragment key={index}>
          <KoreanText style={styles.paragraph} selectable>
            {definition}
          </KoreanText>
          <View style={styles.gap16} />
        </Fragment>
      ))}
      {item.definitions.length > 1 && (
        <>
          <View style={styles.gap20} />
          <Text style={styles.label}>例句</Text>
          <View style={styles.gap12} />
        </>
      )}
      <View style={styles.gap16} />
      <KoreanText style={styles.note} selectable>
        {item.note}
      </KoreanText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  barTitle: { fontSize: 18, fontWeight: '500' },
  // The bar already pads its ends by 4; the picture sits 8 from the edge.
  barPicture: { marginLeft: 8, marginRight: 4 },
  body: { flex: 1 },
  bodyContent: { padding: space.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: space.lg,
    marginBottom: space.sm,
  },
  label: { fontSize: 16, fontWeight: '500', color: colors.textMuted },
  paragraph: { fontSize: 16, lineHeight: 24, color: colors.text },
  term: { marginBottom: 24 },
  termRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termText: { fontSize: 20, fontWeight: '500', color: colors.text },
  numeral: { fontSize: 18, color: colors.text },
  note: { fontSize: 15, lineHeight: 22.5, color: colors.textMuted },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
