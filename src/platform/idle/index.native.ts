import { InteractionManager } from 'react-native';

// Runs work once start-up animations and touches have settled.
export function whenIdle(work: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(work);
  return () => task.cancel();
}

export { afterNextPaint } from './frame';
