import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/idle';

// False for a screen's first frame, true from the next one: a screen draws its
// title bar at once and its body a frame later, so a tab answers the tap
// straight away however much it holds.
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
