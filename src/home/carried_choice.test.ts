import { grammarIndex } from '@/data/grammar_index';

import { choiceFromPositions, positionsOf } from './carried_choice';
import { learnersLabels, recommendImageNames } from './recommendations';

type Case = [what: string, positions: unknown];

describe('the choice a pre-rendered page carries', () => {
  const valid = { banner: 3, recommendations: [0, 5, 9, 12, 19] };

  it('draws the page’s topics, with each position’s label and picture, and reads back as the same positions', () => {
    const choice = choiceFromPositions(valid, grammarIndex)!;
    expect(choice._bannerGrammar).toBe(grammarIndex[3]);
    expect(choice._recommendations.map((item) => item.grammar)).toEqual(
      valid.recommendations.map((p) => grammarIndex[p]),
    );
    expect(choice._recommendations.map((item) => [item.title, item.learnersLabel, item.imageName])).toEqual(
      valid.recommendations.map((p, i) => [grammarIndex[p].title, learnersLabels[i], recommendImageNames[i]]),
    );
    expect(positionsOf(choice, grammarIndex)).toEqual(valid);
  });

  // Each of these would draw something the page does not show, or nothing.
  it.each<Case>([
    ['nothing carried', null],
    ['a banner past the index', { ...valid, banner: grammarIndex.length }],
    ['a negative banner', { ...valid, banner: -1 }],
    ['a banner that is no whole number', { ...valid, banner: 1.5 }],
    ['a banner given as text', { ...valid, banner: '3' }],
    ['too few recommendations', { ...valid, recommendations: [0, 5, 9, 12] }],
    ['too many recommendations', { ...valid, recommendations: [0, 5, 9, 12, 19, 2] }],
    ['a topic recommended twice', { ...valid, recommendations: [0, 5, 9, 12, 12] }],
    ['a recommendation past the index', { ...valid, recommendations: [0, 5, 9, 12, 20] }],
    ['recommendations that are no list', { ...valid, recommendations: '0,5,9,12,19' }],
  ])('is refused for %s', (_what, positions) => {
    expect(choiceFromPositions(positions, grammarIndex)).toBeNull();
  });
});
