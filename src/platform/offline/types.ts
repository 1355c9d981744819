export interface OfflineService {
  startOfflineSupport(): void;
}
