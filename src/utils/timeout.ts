export class TimeoutException extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

// The promise, or a TimeoutException once ms have passed (then onExpire runs,
// e.g. to abort the request). No bound when ms is undefined.
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number | undefined,
  onExpire?: () => void,
): Promise<T> {
  if (ms === undefined) return promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(ms));
      onExpire?.();
    }, ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}
