import { patternGroups, type SentencePattern } from '@/data/patterns';
import { conjugate } from '@/grammar/conjugation';
import { attachParticle, isParticle } from '@/grammar/particles';

const byId = new Map<string, SentencePattern>(
  patternGroups.flatMap((group) => group.patterns.map((pattern) => [pattern.id, pattern] as const)),
);

export function findPattern(id: string): SentencePattern | undefined {
  return byId.get(id);
}

export interface ModelForm {
  readonly word: string;
  // Undefined where the engine gives none.
  readonly form?: string;
  // Whether the word is a predicate, so its whole table can be opened.
  readonly predicate: boolean;
}

// The pattern's forms on its model words, made by the engine or the particle module.
export function modelForms(pattern: SentencePattern): ModelForm[] {
  const forms = pattern.forms;
  if (!forms) return [];
  return forms.models.map((word) => {
    if (forms.ending) return { word, form: conjugate(word, forms.ending), predicate: true };
    if (forms.particle && isParticle(forms.particle))
      return { word, form: attachParticle(word, forms.particle), predicate: false };
    return { word, predicate: false };
  });
}

// "例如：배가 아파서 병원에 갔어요.（因为肚子疼，去了医院。）" → its sentence and translation.
export function splitExample(example: string): { korean: string; chinese: string } {
  const body = example.replace(/^例如：/, '');
  const open = body.lastIndexOf('（');
  if (open < 0 || !body.endsWith('）')) return { korean: body, chinese: '' };
  return { korean: body.slice(0, open), chinese: body.slice(open + 1, -1) };
}
