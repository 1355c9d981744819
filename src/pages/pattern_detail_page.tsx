import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { TextLink } from '@/components/text_link';
import { grammarList } from '@/data/grammar_list';
import type { SentencePattern } from '@/data/patterns';
import { useShowPronunciation } from '@/grammar/use_show_pronunciation';
import { useOpenGrammarDetail } from '@/navigation/open_grammar_detail';
import { useOpenConjugation } from '@/navigation/open_pattern';
import { modelForms, splitExample } from '@/patterns/pattern_index';
import { KoreanText } from '@/platform/text';
import { PronunciationLine } from '@/pronunciation/pronunciation_line';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';
import { usePageReport } from '@/utils/use_page_report';

interface PatternDetailPageProps {
  pattern: SentencePattern;
  onClose: () => void;
}

interface ExampleProps {
  example: string;
  shown: boolean;
}

// "例如：…（…）" as stored, with the sentence's pronunciation beneath it when shown.
function Example({ example, shown }: ExampleProps) {
  return (
    <View>
      <KoreanText style={styles.paragraph} selectable>
        {example}
      </KoreanText>
      {shown && <PronunciationLine text={splitExample(example).korean} />}
    </View>
  );
}

export function PatternDetailPage({ pattern, onClose }: PatternDetailPageProps) {
  usePageReport('PatternDetailPage');
  const [shown, toggle] = useShowPronunciation();
  const openTopic = useOpenGrammarDetail();
  const openTable = useOpenConjugation();
  const forms = modelForms(pattern);
  const topic = pattern.topic !== undefined ? grammarList[pattern.topic - 1] : undefined;
  const confused = pattern.confusedWith;

  return (
    <View style={styles.page}>
      <TopAppBar title={pattern.pattern} onBack={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="pattern-detail">
        <View style={styles.card}>
          <Text style={styles.label}>接法</Text>
          <Text style={styles.paragraph}>{pattern.attach}</Text>
          <Text style={styles.label}>意思</Text>
          <Text style={styles.paragraph}>{pattern.meaning}</Text>
          {pattern.chinese !== undefined && (
            <>
              <Text style={styles.label}>对应的汉语说法</Text>
              <Text style={styles.paragraph}>{pattern.chinese}</Text>
            </>
          )}
        </View>

        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <Text style={[styles.label, styles.heading]}>例句</Text>
            <MaterialButton mode="text" onPress={toggle} style={styles.toggle}>
              {shown ? '隐藏发音' : '显示发音'}
            </MaterialButton>
          </View>
          {pattern.examples.map((example) => (
            <Example key={example} example={example} shown={shown} />
          ))}
        </View>

        {forms.length > 0 && (
          <View style={styles.card}>
            <Text style={styles.label}>变化示例</Text>
            {forms.map(({ word, form, predicate }) => (
              <View key={word} style={styles.formRow}>
                <KoreanText style={styles.paragraph}>{`${word} → ${form ?? '—'}`}</KoreanText>
                {predicate && (
                  <TextLink onPress={() => openTable(word)} textStyle={styles.link} label={`${word}的变化表`}>
                    变化表
                  </TextLink>
                )}
              </View>
            ))}
          </View>
        )}

        {confused !== undefined && (
          <View style={styles.card}>
            <Text style={styles.label}>{`易混句型：${confused.pattern}`}</Text>
            <Text style={styles.paragraph}>{confused.note}</Text>
            {confused.pair.map((example) => (
              <Example key={example} example={example} shown={shown} />
            ))}
          </View>
        )}

        {topic !== undefined && pattern.topic !== undefined && (
          <View style={styles.card}>
            <Text style={styles.label}>语法体系中的相关专题</Text>
            <TextLink onPress={() => openTopic(pattern.topic! - 1, pattern.topic!)} textStyle={styles.link}>
              {topic.title}
            </TextLink>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { padding: space.md, gap: space.sm },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.lg, gap: space.xs },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  heading: { flex: 1 },
  toggle: { marginVertical: -space.xs, marginRight: -12 },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.textMuted },
  paragraph: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.text },
  formRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  link: { fontSize: fontSizes.body, color: colors.primary, paddingVertical: space.xs },
});
