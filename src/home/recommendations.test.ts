import type { KoreanGrammar } from '@/models/korean_grammar_data';
import { chiSquare, fixtureCatalogue } from '@/test-utils/home_fixtures';
import { randomIndex, seededRandom, type RandomSource } from '@/utils/random';

import { _generateRandomBannerGrammar, _generateRandomGrammarRecommendations } from './recommendations';

const labels = ['1.2k人已学习', '2.5k人已学习', '3.1k人已学习', '1.8k人已学习', '2.9k人已学习'];
const pictures = ['h1', 'h2', 'h3', 'h4', 'h5'];

// Far above the 0.1 % points (43.8 for 19 degrees of freedom, 20.5 for 5), yet
// a biased shuffle or an off-by-one index overshoots them by hundreds.
const bound19 = 60;
const bound5 = 30;

describe('_generateRandomGrammarRecommendations', () => {
  const catalogue = fixtureCatalogue(20);

  it.each([1, 2, 3, 42, 2024])('seed %i: five distinct catalogue topics, dressed by position', (seed) => {
    const items = _generateRandomGrammarRecommendations(catalogue, seededRandom(seed));
    expect(items.map((item) => item.learnersLabel)).toEqual(labels);
    expect(items.map((item) => item.imageName)).toEqual(pictures);
    expect(new Set(items.map((item) => item.grammar)).size).toBe(5);
    for (const item of items) {
      // The record itself, not a copy.
      expect(catalogue).toContain(item.grammar);
      expect(item.title).toBe(item.grammar.title);
    }
  });

  it('never reorders the catalogue it draws from', () => {
    const before = [...catalogue];
    const random = seededRandom(7);
    for (let i = 0; i < 50; i++) _generateRandomGrammarRecommendations(catalogue, random);
    expect(catalogue).toEqual(before);
    catalogue.forEach((topic, i) => expect(topic).toBe(before[i]));
  });

  it('a catalogue of three topics gives three items with the labels of positions 1 to 3', () => {
    const small = fixtureCatalogue(3);
    const items = _generateRandomGrammarRecommendations(small, seededRandom(5));
    expect(items.map((item) => [item.learnersLabel, item.imageName])).toEqual([
      ['1.2k人已学习', 'h1'],
      ['2.5k人已学习', 'h2'],
      ['3.1k人已学习', 'h3'],
    ]);
    expect(new Set(items.map((item) => item.grammar))).toEqual(new Set(small));
  });

  it('an empty catalogue gives no items', () => {
    expect(_generateRandomGrammarRecommendations([], seededRandom(1))).toEqual([]);
  });

  it('every topic is equally likely on every position', () => {
    const draws = 20_000;
    const random = seededRandom(99);
    const index = new Map<KoreanGrammar, number>(catalogue.map((topic, i) => [topic, i]));
    const counts = Array.from({ length: 5 }, () => new Array<number>(catalogue.length).fill(0));
    for (let d = 0; d < draws; d++) {
      _generateRandomGrammarRecommendations(catalogue, random).forEach((item, position) => {
        counts[position][index.get(item.grammar)!] += 1;
      });
    }
    for (const position of counts) expect(chiSquare(position)).toBeLessThan(bound19);
  });

  it('every order of a small catalogue is equally likely', () => {
    // The naive "swap with any index" shuffle favours some orders of three by 25 %.
    const small = fixtureCatalogue(3);
    const random = seededRandom(12345);
    const counts = new Map<string, number>();
    for (let d = 0; d < 30_000; d++) {
      const order = _generateRandomGrammarRecommendations(small, random)
        .map((item) => item.title)
        .join(',');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    expect(chiSquare([...counts.values()])).toBeLessThan(bound5);
  });
});

describe('_generateRandomBannerGrammar', () => {
  it('draws every topic with equal chance', () => {
    const catalogue = fixtureCatalogue(20);
    const random = seededRandom(31337);
    const counts = new Array<number>(catalogue.length).fill(0);
    for (let d = 0; d < 20_000; d++) {
      const topic = _generateRandomBannerGrammar(catalogue, random);
      counts[catalogue.indexOf(topic!)] += 1;
    }
    expect(chiSquare(counts)).toBeLessThan(bound19);
  });

  type Case = [name: string, random: RandomSource, expected: number];
  const cases: Case[] = [
    ['the lowest draw', () => 0, 0],
    ['the highest draw below 1', () => 1 - Number.EPSILON, 19],
    ['a source that returns 1', () => 1, 19],
    ['the middle', () => 0.5, 10],
  ];
  it.each(cases)('%s', (_name, random, expected) => {
    const catalogue = fixtureCatalogue(20);
    expect(_generateRandomBannerGrammar(catalogue, random)).toBe(catalogue[expected]);
    expect(randomIndex(20, random)).toBe(expected);
  });

  it('an empty catalogue gives no banner topic', () => {
    expect(_generateRandomBannerGrammar([], Math.random)).toBeUndefined();
  });
});
