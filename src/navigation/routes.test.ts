import { parseScreenPath, screenPath, type ScreenRoute } from './routes';

describe('pushed screens’ addresses', () => {
  type Case = [route: ScreenRoute, path: string];
  it.each<Case>([
    [{ kind: 'pattern', id: 'a-eoseo-cause' }, '/pattern/a-eoseo-cause'],
    [{ kind: 'conjugation', word: '듣다' }, `/conjugation/${encodeURIComponent('듣다')}`],
    [{ kind: 'conjugation', word: 'a/b c' }, '/conjugation/a%2Fb%20c'],
    [{ kind: 'patternDrill' }, '/pattern-drill'],
    [{ kind: 'drill' }, '/drill'],
  ])('%j lives at %s and reads back', (route, path) => {
    expect(screenPath(route)).toBe(path);
    expect(parseScreenPath(path)).toEqual(route);
  });

  it.each(['/pattern/', '/pattern/Not_An_Id', '/conjugation/', '/conjugation/%E0%A4%A', '/pattern-drill/x'])(
    '%s names no screen',
    (path) => {
      expect(parseScreenPath(path)).toBeNull();
    },
  );
});
