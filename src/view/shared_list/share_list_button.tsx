import { StyleSheet } from 'react-native';

import { IconButton } from '../../shared/icon_button';
import { reportFailure } from '../../shared/request_feedback';
import { shareList } from './share_list_sheet';

/** "Share list" in a saved list's app bar: the products of the list, in its order. */
export function ShareListButton({ ids }: { ids: readonly number[] }) {
  return (
    <IconButton
      icon="share"
      label="Share list"
      onPress={() => shareList(ids).catch(reportFailure('shareList'))}
      size={24}
      color="#000000"
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({ icon: { padding: 12 } });
