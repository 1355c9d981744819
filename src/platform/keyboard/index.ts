// Escape, from the moment a dialog opens (the modal's own listener waits for
// its fade-in to end).
export function onEscapeKey(listener: () => void): () => void {
  const handler = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener();
  };
  document.addEventListener('keydown', handler);
  return () => document.removeEventListener('keydown', handler);
}

// react-native-web leaves Enter on an element with the link role to the
// browser, which only acts on real anchors: a pressable link gets it here.
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: { nativeEvent: KeyboardEvent }) => {
      if (event.nativeEvent.key === 'Enter') onPress();
    },
  };
}
