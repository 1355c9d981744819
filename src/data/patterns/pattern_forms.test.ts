/*
 * Runs the model words of the sentence patterns through the conjugation and particle engines, so
 * that a pattern cannot name an ending or word they do not handle. Patterns are flattened into one
 * case per model word, in separate tables for endings and particles.
 */
import { conjugate, endings, lookupPredicate } from '@/grammar/conjugation';
import { attachParticle } from '@/grammar/particles';

import { ENDINGS, patternGroups } from './index';

type FormCase = [pattern: string, notation: string, model: string];

const patterns = patternGroups.flatMap((group) => group.patterns);

const predicateCases: FormCase[] = patterns.flatMap((p) =>
  p.forms?.ending ? p.forms.models.map((model): FormCase => [p.pattern, p.forms!.ending!, model]) : [],
);
const particleCases: FormCase[] = patterns.flatMap((p) =>
  p.forms?.particle ? p.forms.models.map((model): FormCase => [p.pattern, p.forms!.particle!, model]) : [],
);

describe('the forms a pattern shows are the engines’ own', () => {
  it('names only endings the conjugation engine knows', () => {
    const known = new Set(endings.map((ending) => ending.notation));
    expect(ENDINGS.filter((notation) => !known.has(notation))).toEqual([]);
  });

  it('allows every ending the engine knows, so the two lists cannot drift', () => {
    // Array equality includes order, so an ending added to or moved in one list needs the same
    // change in the other.
    expect([...ENDINGS]).toEqual(endings.map((ending) => ending.notation));
  });

  it.each(predicateCases)('%s: %s makes a form of the listed word %s', (_pattern, ending, model) => {
    expect(lookupPredicate(model)?.known).toBe(true);
    expect(conjugate(model, ending)).toMatch(/^[\uac00-\ud7a3 ]+$/);
  });

  it.each(particleCases)('%s: %s attaches to %s', (_pattern, particle, model) => {
    // At least one Hangul syllable must follow the unchanged noun, so returning the bare noun
    // fails.
    expect(attachParticle(model, particle)).toMatch(new RegExp(`^${model}[\\uac00-\\ud7a3]+$`));
  });
});
