export interface DetailTarget {
  // 0-based position in grammarList.
  topic: number;
  // The topic picture number.
  image: number;
}

export function detailPath({ topic, image }: DetailTarget): string {
  return `/grammar/${topic}/${image}`;
}

// The address of a detail screen, or null for any other address.
export function parseDetailPath(path: string): DetailTarget | null {
  const match = /^\/grammar\/(\d{1,4})\/(-?\d{1,18})\/?$/.exec(path);
  return match ? { topic: Number(match[1]), image: Number(match[2]) } : null;
}
