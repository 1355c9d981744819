import type { ComponentType } from 'react';

export interface StatusBarService {
  // The system status bar's style; a browser tab has none, so the web draws nothing.
  readonly StatusBar: ComponentType<{ style: 'dark' | 'light' }>;
}
