import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';

/** A destination whose feature has not been built yet: its title bar over an empty body. */
export function titledPage(title: string): ComponentType {
  return function TitledPage() {
    return (
      <View style={styles.page}>
        <AppBar title={title} />
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
