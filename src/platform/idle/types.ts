// Each returns a function that cancels the work if it has not run yet.
export interface IdleService {
  whenIdle(work: () => void): () => void;
  afterNextPaint(work: () => void): () => void;
}
