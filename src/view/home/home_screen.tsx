import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { Body, HomeOfflineBanner } from './components/body';
import { useTranslation } from '../../texts/use_translation';

export function HomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar title={t('home.title')} />
      <HomeOfflineBanner />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <Body />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, content: { flexGrow: 1 } });
