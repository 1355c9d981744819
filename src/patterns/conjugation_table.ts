import {
  conjugate,
  endings,
  lookupPredicate,
  toDictionaryForm,
  type IrregularClass,
  type PredicateInfo,
} from '@/grammar/conjugation';
import { pronunciationText } from '@/pronunciation/pronunciation_line';

// "[드러요] deureoyo"; read when its row is drawn, since a keystroke's frame draws only a few.
const readings = new Map<string, string | undefined>();
export function formReading(form: string): string | undefined {
  if (readings.has(form)) return readings.get(form);
  const reading = pronunciationText(form);
  if (readings.size >= 2000) readings.clear();
  readings.set(form, reading);
  return reading;
}

export const badInputMessage = '请输入以“다”结尾的动词或形容词';
export const unlistedNote = '未收录，按规则变化';

export interface TableRow {
  readonly ending: string;
  // Undefined where the ending does not attach to this word.
  readonly form?: string;
}

export type TableResult =
  | { readonly kind: 'empty' }
  | { readonly kind: 'bad'; readonly message: string }
  | {
      readonly kind: 'table';
      readonly word: string;
      readonly predicate: PredicateInfo;
      readonly rule: string;
      readonly rows: readonly TableRow[];
    };

// ㅡ dropping before 아/어 is what a learner sees of 쓰다, 바쁘다: school grammar calls it regular.
const irregularNames: Readonly<Record<IrregularClass, string>> = {
  ㄷ: 'ㄷ不规则',
  ㅂ: 'ㅂ不规则',
  ㅅ: 'ㅅ不规则',
  르: '르不规则',
  러: '러不规则',
  ㅎ: 'ㅎ不规则',
  우: '우不规则',
  여: '여不规则',
  으: 'ㅡ脱落',
};

const RIEUL_FINAL = 8;

function endsInRieul(word: string): boolean {
  const code = word.charCodeAt(word.length - 2) - 0xac00;
  return code >= 0 && code % 28 === RIEUL_FINAL;
}

// What the table says of a word its list lacks: regular, or the irregular class its shape shows.
export function unlistedText(predicate: PredicateInfo): string {
  return predicate.irregular ? `未收录，按${irregularNames[predicate.irregular]}变化` : unlistedNote;
}

// The rule the word follows, as the table's heading names it.
export function ruleName(predicate: PredicateInfo): string {
  if (predicate.irregular) return irregularNames[predicate.irregular];
  return endsInRieul(predicate.word) ? '规则变化（ㄹ脱落）' : '规则变化';
}

// The table is read again on every keystroke; a word seen already costs nothing.
const tables = new Map<string, TableResult>();
const cacheLimit = 200;

function buildTable(word: string, predicate: PredicateInfo): TableResult {
  const rows = endings.map(({ notation }): TableRow => {
    const form = conjugate(word, notation);
    return form === undefined ? { ending: notation } : { ending: notation, form };
  });
  return { kind: 'table', word, predicate, rule: ruleName(predicate), rows };
}

// What the search shows for what the learner typed: nothing yet, a hint, or the forms.
export function conjugationTable(input: string): TableResult {
  const text = input.normalize('NFC').trim();
  if (text.length === 0) return { kind: 'empty' };
  const word = text === '다' ? undefined : toDictionaryForm(text);
  const predicate = word === undefined ? undefined : lookupPredicate(word);
  if (word === undefined || predicate === undefined) return { kind: 'bad', message: badInputMessage };
  const seen = tables.get(word);
  if (seen) return seen;
  const table = buildTable(word, predicate);
  if (tables.size >= cacheLimit) tables.clear();
  tables.set(word, table);
  return table;
}
