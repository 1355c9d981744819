// A browser has no status bar to style; expo-status-bar would draw nothing here
// and only add its modules to the first bundle.
export function StatusBar(_props: { style: 'dark' | 'light' }) {
  return null;
}
