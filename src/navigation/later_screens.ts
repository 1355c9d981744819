// Everything after the home tab, as one web bundle: the screens share the
// pager, the pictures and the recordings' registrations, which would otherwise
// land in the bundle loaded up front. Code the first frame does not need goes
// here too (the drill card's progress): Metro would put what two lazy bundles
// share into a common one loaded up front.
export { GrammarListPage } from '@/pages/grammar_list_page';
export { ListeningDrillPage } from '@/pages/listening_drill_page';
export { PatternDrillPage } from '@/pages/pattern_drill_page';
export { PronunciationPage } from '@/pages/pronunciation_page';
export { TranslatePage } from '@/pages/translate_page';
export { DrillProgressReader } from '@/practice/drill_progress_reader';

export { GrammarDetailRoute } from './grammar_detail_route';
export { ConjugationRoute, PatternDetailRoute } from './pattern_routes';
export { VocabularyRoute, WordCardRoute, WordReviewRoute, WordUnitRoute } from './word_routes';
