import { useEffect, useSyncExternalStore } from 'react';

import type { StoredRecord } from './stored_record';

type Readable<T> = Pick<StoredRecord<T>, 'load' | 'getSnapshot' | 'subscribe'>;

// The record's current value, undefined until it has been read; starts the read.
export function useStoredRecord<T>(record: Readable<T>): T | undefined {
  useEffect(() => {
    void record.load();
  }, [record]);
  return useSyncExternalStore(record.subscribe, record.getSnapshot);
}
