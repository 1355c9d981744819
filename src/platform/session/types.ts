// Texts kept for the life of the app's run: on the web the tab's session
// storage, so that they outlast a reload; on Android the process's memory.
// Never throws: storage that is blocked or full reads as empty and keeps nothing.
export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export interface SessionService {
  readonly sessionStore: SessionStore;
}
