import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePageReport } from '@/utils/use_page_report';

export function TranslatePage() {
  usePageReport('TranslatePage');
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="韩中翻译" titleStyle={styles.title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold' },
});
