export interface AppHistory {
  // The address the app was opened at ("/" where there are no addresses).
  initialPath(): string;
  // Whether back() walks a real history (the browser's) that reports through onNavigate.
  readonly hasBrowserHistory: boolean;
  push(path: string): void;
  replace(path: string): void;
  // An entry at the same address for a layer over the screen (a dialog), so
  // that the browser's back closes the layer rather than leaving the app.
  pushLayer(): void;
  back(): void;
  // The user moved through the history (browser back or forward); gives the new address.
  onNavigate(listener: (path: string) => void): () => void;
  // The system back action; a listener returns true when it handled it.
  onSystemBack(listener: () => boolean): () => void;
}

export interface HistoryService {
  readonly appHistory: AppHistory;
}
