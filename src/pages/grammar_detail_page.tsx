import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopAppBar } from '@/components/material';
import { circledNumber } from '@/grammar/circled_numbers';
import { sectionBatches, sectionTextLength } from '@/grammar/section_batches';
import { TopicPicture } from '@/grammar/topic_picture';
import type { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { afterNextPaint } from '@/platform/idle';
import { koreanWrap } from '@/platform/text';
import { colors, radii, space } from '@/theme';
import { UmengHelper } from '@/utils/umeng_helper';
import { usePageReport } from '@/utils/use_page_report';

interface Props {
  grammar: KoreanGrammar;
  imageIndex: number;
  onClose: () => void;
}

// About a screen of text for the first frame, then as much per frame after it.
const firstFrameChars = 600;
const frameChars = 2000;

// The sections drawn so far: the first screen's in the frame of the tap, the
// rest in the frames after it. Laying out a long topic at once held the tap's
// frame back; drawn in parts, every card is still in the page within a few
// frames (find-in-page sees them all), appended below what is already read.
function useShownSections(sections: readonly Section[]): number {
  const batches = useMemo(
    () => sectionBatches(sections.map(sectionTextLength), firstFrameChars, frameChars),
    [sections],
  );
  const [frame, setFrame] = useState(0);
  const more = frame < batches.length - 1;
  useEffect(() => (more ? afterNextPaint(() => setFrame(frame + 1)) : undefined), [more, frame]);
  return batches[frame] ?? 0;
}

// Read-only: every text is drawn exactly as stored (line breaks kept, no markup
// read into it), and nothing changes while the screen is shown.
export function GrammarDetailPage({ grammar, imageIndex, onClose }: Props) {
  // The event follows the page start, once per opening.
  usePageReport('GrammarDetailPage', () => void UmengHelper.trackEvent('view_grammar', grammar.title));
  const shown = useShownSections(grammar.sections);
  // Built once, so a frame that adds cards leaves the ones drawn before it alone.
  const cards = useMemo(
    () => grammar.sections.map((section, index) => <Fragment key={index}>{_buildSection(section)}</Fragment>),
    [grammar.sections],
  );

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
        {cards.slice(0, shown)}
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
        <Text style={[styles.paragraph, koreanWrap]} selectable>
          {section.content}
        </Text>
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
          <Text style={[styles.paragraph, koreanWrap]} selectable>
            {definition}
          </Text>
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
      <Text style={[styles.note, koreanWrap]} selectable>
        {item.note}
      </Text>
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
