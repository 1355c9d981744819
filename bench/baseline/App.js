import { Text, View } from 'react-native';

// The smallest screen an app of the same SDK can show: the yardstick for the
// app's first frame.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}
