// Keeps a failure while drawing a screen inside that screen: it shows a short message with
// Retry, which draws it afresh, and Back where the user can go back; the rest of the app
// goes on. The failure is logged once.
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back, stackNames } from '../state/navigation';
import { EntryKeyContext } from '../state/use_controller';
import { ErrorBoundary } from './error_boundary';
import { RetryPanel } from './retry_panel';
import { useTranslation } from '../texts/use_translation';

interface Props {
  /** Names the screen in the debug log. */
  name: string;
  /** What Back does; none hides it. */
  onBack?: () => void;
  children: ReactNode;
}

export function ScreenBoundary({ name, onBack, children }: Props) {
  const [attempt, setAttempt] = useState(0);
  const { t } = useTranslation();
  return (
    <ErrorBoundary
      name={name}
      resetKey={attempt}
      fallback={
        <View style={styles.page}>
          <RetryPanel
            text={t('shell.screenFailed')}
            onRetry={() => setAttempt((a) => a + 1)}
            onBack={onBack}
          />
        </View>
      }
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * A route's screen inside its own boundary, whose Back leaves it when anything is below it,
 * with the key of its entry for the controllers it looks up.
 */
export function guardedScreen(
  name: string,
  Screen: ComponentType,
): ComponentType<{ route?: { key: string } }> {
  function Guarded({ route }: { route?: { key: string } }) {
    return (
      <EntryKeyContext.Provider value={route?.key}>
        <ScreenBoundary name={name} onBack={stackNames().length > 1 ? () => back() : undefined}>
          <Screen />
        </ScreenBoundary>
      </EntryKeyContext.Provider>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
