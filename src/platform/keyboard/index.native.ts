// No hardware keyboard to listen to: the back button closes dialogs.
export function onEscapeKey(_listener: () => void): () => void {
  return () => {};
}

// Links are tapped, not keyed.
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
