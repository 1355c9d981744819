export interface DetailTarget {
  // 0-based position in grammarList.
  topic: number;
  // The topic picture number.
  image: number;
}

// A screen pushed over the main one, as its web address names it.
export type ScreenRoute = ({ kind: 'grammar' } & DetailTarget) | { kind: 'drill' };

export function screenPath(route: ScreenRoute): string {
  switch (route.kind) {
    case 'grammar':
      return `/grammar/${route.topic}/${route.image}`;
    case 'drill':
      return '/drill';
  }
}

// The screen an address names, or null for any other address.
export function parseScreenPath(path: string): ScreenRoute | null {
  if (/^\/drill\/?$/.test(path)) return { kind: 'drill' };
  const match = /^\/grammar\/(\d{1,4})\/(-?\d{1,18})\/?$/.exec(path);
  return match ? { kind: 'grammar', topic: Number(match[1]), image: Number(match[2]) } : null;
}

export function sameRoute(a: ScreenRoute, b: ScreenRoute): boolean {
  return screenPath(a) === screenPath(b);
}
