import { act, fireEvent, screen } from '@testing-library/react-native';

import { prefs } from '../get_sl';
import { offAll } from '../state/navigation';
import { t } from '../texts/i18n';
import { apiIdle } from './loopback_api';
import { startApp } from './render_app';

/**
 * Starts the app over the given box flags and preferences and goes straight to the shell,
 * as a start with a detected region does after the splash screen.
 */
export async function openShell(
  box: Record<string, unknown> = { india: false, export: false },
  stored: Record<string, string> = {},
): Promise<void> {
  await startApp(box);
  for (const [key, text] of Object.entries(stored)) prefs.setString(key, text);
  await screen.findByTestId('splash');
  act(() => offAll('MainScreen'));
  // In the language the start showed.
  await screen.findByRole('tab', { name: t('shell.home'), selected: true });
  await settle();
}

/** Lets the requests in flight land inside act, as a user would wait for them. */
export async function settle(): Promise<void> {
  await act(apiIdle);
}

/** Selects a destination of the shell's bottom bar. */
export async function selectTab(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await screen.findByRole('tab', { name, selected: true });
}
