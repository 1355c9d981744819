import type { GrammarIndexEntry } from '@/data/grammar_index';

import {
  learnersLabels,
  recommendationCount,
  recommendImageNames,
  type RecommendItem,
} from './recommendations';

// The home's random choice as a page pre-rendered at export carries it:
// positions in the grammar index. The start that hydrates that page draws the
// same choice, so its first render matches the page's markup.
export interface ChoicePositions {
  banner: number;
  recommendations: number[];
}

export interface HomeChoice {
  _recommendations: RecommendItem<GrammarIndexEntry>[];
  _bannerGrammar: GrammarIndexEntry | undefined;
}

export const carriedChoiceId = 'home-choice';

let taken = false;
let made: ChoicePositions | null = null;

function isPosition(value: unknown, count: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count;
}

/** The positions of a choice, or null when they do not name one of this index. */
export function choiceFromPositions(value: unknown, index: readonly GrammarIndexEntry[]): HomeChoice | null {
  const { banner, recommendations } = (value ?? {}) as Partial<ChoicePositions>;
  if (!isPosition(banner, index.length) || !Array.isArray(recommendations)) return null;
  const count = Math.min(recommendationCount, index.length);
  if (recommendations.length !== count) return null;
  if (!recommendations.every((p) => isPosition(p, index.length))) return null;
  if (new Set(recommendations).size !== count) return null;
  return {
    _bannerGrammar: index[banner],
    _recommendations: recommendations.map((p, i) =>
      Object.freeze({
        title: index[p].title,
        learnersLabel: learnersLabels[i],
        imageName: recommendImageNames[i],
        grammar: index[p],
      }),
    ),
  };
}

export function positionsOf(choice: HomeChoice, index: readonly GrammarIndexEntry[]): ChoicePositions | null {
  if (!choice._bannerGrammar) return null;
  return {
    banner: index.indexOf(choice._bannerGrammar),
    recommendations: choice._recommendations.map((item) => index.indexOf(item.grammar)),
  };
}

function pageChoice(): unknown {
  if (typeof document === 'undefined') return null;
  const text = document.getElementById(carriedChoiceId)?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The choice the page carries, for the first home of this start only. */
export function takeCarriedChoice(index: readonly GrammarIndexEntry[]): HomeChoice | null {
  if (taken) return null;
  taken = true;
  return choiceFromPositions(pageChoice(), index);
}

/** Kept for the export's render, which writes the choice it drew into the page. */
export function noteChoiceMade(choice: HomeChoice, index: readonly GrammarIndexEntry[]): void {
  made = positionsOf(choice, index);
}

export function lastChoiceMade(): ChoicePositions | null {
  return made;
}

/**
 * Before the app starts: a pre-rendered page whose choice this build cannot
 * draw (a page of another build) is drawn afresh rather than hydrated, so the
 * start draws its own choice with no hydration error. The cards keep their
 * places, so nothing jumps.
 */
export function hydrateOnlyMatchingPage(index: readonly GrammarIndexEntry[]): void {
  const page = globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean };
  if (page.__EXPO_ROUTER_HYDRATE__ && !choiceFromPositions(pageChoice(), index)) {
    page.__EXPO_ROUTER_HYDRATE__ = false;
  }
}
