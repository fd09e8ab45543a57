// Leaving the application: Android closes its screen as when the user leaves the last one;
// iOS ends the process through our small native module; the web has nothing to leave.
import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler, Platform } from 'react-native';

interface AppExitModule {
  exit(code: number): void;
}

export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (Platform.OS === 'ios') requireOptionalNativeModule<AppExitModule>('AppExit')?.exit(0);
}
