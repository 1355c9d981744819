// The bundle scripts/web/prerender.mjs builds and runs in Node at export time:
// the app's first render (the main screen on the home tab) as markup, with
// react-native-web's style sheet and the home's choice, for index.html.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { lastChoiceMade } from '@/home/carried_choice';
import { MyApp } from '@/main';

// react-dom ships no types of its own here, and only this file needs the server renderer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToString } = require('react-dom/server') as { renderToString(node: ReactNode): string };

interface Sheet {
  id: string;
  textContent: string;
}

(globalThis as { __prerender?: unknown }).__prerender = () => {
  const html = renderToString(<MyApp />);
  const sheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  return { html, css: sheet.textContent, sheetId: sheet.id, choice: lastChoiceMade() };
};
