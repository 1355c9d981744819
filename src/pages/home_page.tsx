import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePageReport } from '@/utils/use_page_report';

export function HomePage() {
  usePageReport('HomePage');
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="首页" titleStyle={styles.title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold' },
});
