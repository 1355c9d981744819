export interface AppExitService {
  closeApp(): void;
  // True once the app has been asked to close: nothing more may be reported.
  isAppClosed(): boolean;
  // Called when the app is closing while its UI still runs (a browser tab).
  onAppClosed(listener: () => void): () => void;
}
