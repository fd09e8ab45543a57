// The two ways the app leaves a device: Android closes its screen, iOS ends the process
// through the app's AppExit module. Both are watched; neither really happens.
import { BackHandler } from 'react-native';

export function watchAppExit() {
  const closeScreen = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const endProcess = jest.fn();
  const core = require('expo-modules-core');
  const lookup = jest
    .spyOn(core, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'AppExit' ? { exit: endProcess } : null));
  return {
    /** How often each way was taken. */
    left: () => ({ android: closeScreen.mock.calls.length, ios: endProcess.mock.calls.length }),
    /** The process's exit codes, on iOS. */
    exitCodes: () => endProcess.mock.calls.map(([code]) => code),
    restore: () => {
      closeScreen.mockRestore();
      lookup.mockRestore();
    },
  };
}
