import { grammarList } from '@/data/grammar_list';
import { patternGroups } from '@/data/patterns';
import { ENDINGS, type SentencePattern } from '@/data/patterns/types';
import { attachParticle, isParticle } from '@/grammar/particles';

const titles = ['终结词尾与语体', '时制', '连接词尾', '辅助谓词', '否定', '助词', '敬语', '引用', '推测'];

const patterns: SentencePattern[] = patternGroups.flatMap((group) => [...group.patterns]);
type PatternCase = [id: string, pattern: SentencePattern];
const patternCases: PatternCase[] = patterns.map((p) => [p.id, p]);

// One Korean sentence closed by . ? or !, then its Chinese translation in full-width parentheses.
// Quoted speech inside the sentence keeps its own quotation marks.
const example = /^例如：([가-힣“][^（）]*[가-힣”)][.?!])（([^（）]*)）$/;

// Every text a learner reads for a pattern, labelled by where it sits.
const textsOf = (p: SentencePattern): [string, string][] => [
  ['attach', p.attach],
  ['meaning', p.meaning],
  ...(p.chinese === undefined ? [] : [['chinese', p.chinese] as [string, string]]),
  ...p.examples.map((e, i): [string, string] => [`example ${i + 1}`, e]),
  ...(p.confusedWith === undefined
    ? []
    : [
        ['confused note', p.confusedWith.note] as [string, string],
        ...p.confusedWith.pair.map((e, i): [string, string] => [`pair ${i + 1}`, e]),
      ]),
];

const sentencesOf = (p: SentencePattern) => [...p.examples, ...(p.confusedWith?.pair ?? [])];

// A question, or a negative by 안 / 못 / -지 않다 / -지 못하다 / -지 말다 / 없다 / 아니다.
const askingOrNegative = /\?$|(^| )(안|못) |지 (않|못하|못했|마|말|맙)|없|아니/;
// Patterns whose examples stay affirmative statements, as a question or a negative would be forced.
const affirmativeOnly = ['eun-deokbune', 'eul-ppeonhada'];

const finalOf = (syllable: string) => (syllable.codePointAt(0)! - 0xac00) % 28;

describe('patternGroups', () => {
  it('holds the nine groups in order, none empty', () => {
    expect(patternGroups.map((g) => g.title)).toEqual(titles);
    for (const group of patternGroups) expect(group.patterns.length).toBeGreaterThan(0);
  });

  it('gives every pattern its own ascii id', () => {
    const ids = patterns.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/);
  });

  it('never shows the same pattern twice', () => {
    const shown = patterns.map((p) => p.pattern);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('uses no example sentence twice across the list', () => {
    const korean = patterns.flatMap(sentencesOf).map((e) => example.exec(e)?.[1] ?? e);
    const seen = new Set<string>();
    const repeated = korean.filter((k) => (seen.has(k) ? true : (seen.add(k), false)));
    expect(repeated).toEqual([]);
  });

  it('compares each pattern with one the list holds, or with one of the few it only mentions', () => {
    const shown = new Set(patterns.map((p) => p.pattern));
    const mentioned = ['-았/었다가', '-(으)ㄴ 탓에', '-아/어 드리다', '있으시다'];
    const unknown = patterns
      .map((p) => p.confusedWith?.pattern)
      .filter((name): name is string => name !== undefined && !shown.has(name) && !mentioned.includes(name));
    expect(unknown).toEqual([]);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(patternGroups)).toBe(true);
  });

  describe.each(patternCases)('%s', (_id, p) => {
    it('has its parts', () => {
      for (const text of [p.pattern, p.attach, p.meaning]) expect(text.trim()).not.toBe('');
      expect(p.examples.length).toBeGreaterThanOrEqual(3);
      if (p.confusedWith !== undefined) {
        expect(p.confusedWith.pattern).not.toBe(p.pattern);
        expect(p.confusedWith.note.trim()).not.toBe('');
        expect(p.confusedWith.pair[0]).not.toBe(p.confusedWith.pair[1]);
      }
    });

    it('writes each example as one translated Korean sentence', () => {
      for (const sentence of sentencesOf(p)) {
        const match = example.exec(sentence);
        expect([sentence, match !== null]).toEqual([sentence, true]);
        const [, korean, chinese] = match!;
        // One sentence only: no inner . ? ! outside quoted speech.
        expect(korean.replace(/“[^”]*”/g, '').slice(0, -1)).not.toMatch(/[.?!]/);
        expect(korean).not.toMatch(/ {2}| [.,?!]|^ | $/);
        expect(chinese).toMatch(/[\u4e00-\u9fff]/);
        expect(chinese).not.toMatch(/[가-힣.?!,]/);
        expect(chinese).toMatch(/[。？！”]$/);
      }
    });

    it('shows a question or a negative among its examples where one is natural', () => {
      const korean = p.examples.map((e) => example.exec(e)?.[1] ?? '');
      expect(korean.some((k) => askingOrNegative.test(k))).toBe(!affirmativeOnly.includes(p.id));
    });

    it('links a topic of the catalogue, if any, by its place', () => {
      if (p.topic !== undefined) {
        expect(Number.isInteger(p.topic)).toBe(true);
        expect(p.topic).toBeGreaterThanOrEqual(1);
        expect(p.topic).toBeLessThanOrEqual(grammarList.length);
      }
    });

    it('keeps the catalogue rules in every text', () => {
      for (const [label, text] of textsOf(p)) {
        // -(으)ㄴ and -(으)ㄹ carry their (으); only -ㄴ/는다 and -ㄴ/는대 take a bare ㄴ.
        expect([label, text]).toEqual([label, expect.not.stringMatching(/-[ㄴㄹ](?!\/는[다대])/)]);
        // A Korean sentence inside any text is closed before its translation.
        expect([label, text]).toEqual([label, expect.not.stringMatching(/[가-힣](요|니다|니까)（/)]);
        expect([label, text]).toEqual([label, expect.not.stringMatching(/TODO|待补充|lorem|xxx|\.\.\./i)]);
      }
    });

    it('names its forms by an allowed notation on three fitting model words', () => {
      const forms = p.forms;
      if (forms === undefined) return;
      expect(forms.models).toHaveLength(3);
      expect((forms.ending === undefined) !== (forms.particle === undefined)).toBe(true);
      if (forms.ending !== undefined) {
        expect(ENDINGS).toContain(forms.ending);
        for (const word of forms.models) expect(word).toMatch(/^[가-힣]+다$/);
        // A stem ending in a consonant, then one ending in a vowel; the third is the irregular one.
        const [closed, open] = forms.models.map((word) => finalOf(word.slice(-2, -1)));
        expect([closed !== 0, open === 0]).toEqual([true, true]);
      } else {
        const particle = forms.particle!;
        expect(isParticle(particle)).toBe(true);
        for (const noun of forms.models) expect(attachParticle(noun, particle)).toMatch(/^[가-힣]+$/);
        // A consonant-final, a vowel-final and an ㄹ-final noun.
        const [closed, open, rieul] = forms.models.map((noun) => finalOf(noun.slice(-1)));
        expect([closed !== 0 && closed !== 8, open === 0, rieul === 8]).toEqual([true, true, true]);
      }
      expect(new Set(forms.models).size).toBe(3);
    });
  });
});
