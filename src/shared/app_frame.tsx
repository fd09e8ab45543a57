// Where the app is drawn: the whole window, or in a wide browser window a centred column as
// wide as the tablet design, with the page's own background around it. Dialogs, sheets and
// notices are drawn inside it too. The tree is the same either way, so that resizing the
// window across the threshold keeps every screen as it was.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appFrameSize } from '../utils/size_config';

/** Around the column: a shade darker than the screens' own background (index.html paints it too). */
const kPageBackground = '#E3E5E8';

export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { width } = appFrameSize(window);
  const column = width !== window.width;
  return (
    <View style={[styles.page, column && styles.around]}>
      <View style={[styles.frame, column && { width }, column && styles.column]} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  around: { alignItems: 'center', backgroundColor: kPageBackground },
  frame: { flex: 1, alignSelf: 'stretch' },
  column: {
    alignSelf: 'center',
    overflow: 'hidden',
    boxShadow: '0px 0px 12px rgba(0,0,0,0.12)',
  },
});
