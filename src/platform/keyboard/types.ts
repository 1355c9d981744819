export interface KeyboardService {
  onEscapeKey(listener: () => void): () => void;
  // Props that let Enter press a pressable with the link role.
  linkKeyProps(onPress: () => void): object;
}
