import { exitApp } from '../platform/exit_app';
import { CustomAlertDialog } from './custom_alert_dialog';
import { kAlertRedColor } from '../utils/constants';

/** Asks whether to leave the application; "Confirm" leaves it on the platforms that can. */
export function confirmExit(screen: string): Promise<unknown> {
  return CustomAlertDialog.customAlert(
    'Do you want to exit!',
    kAlertRedColor,
    screen,
    'exit-to-app',
    exitApp,
    'Are you sure?',
  );
}
