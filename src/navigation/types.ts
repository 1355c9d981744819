export type RootStackParamList = {
  Main: undefined;
  // topic: 0-based position in grammarList; image: the topic picture number.
  GrammarDetail: { topic: number; image: number };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
