import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

// The smallest screen an app of the same SDK can show: the yardstick for the
// app's first frame. Like the app, it marks its root's commit for the bench.
export default function App() {
  useLayoutEffect(() => {
    performance.mark('app-root-committed');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}
