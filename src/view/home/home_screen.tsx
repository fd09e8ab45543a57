import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';

export function HomeScreen() {
  return (
    <View style={styles.page}>
      <AppBar title="Home" />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, content: { flexGrow: 1 } });
