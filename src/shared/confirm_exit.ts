import { exitApp } from '../platform/exit_app';
import { CustomAlertDialog } from './custom_alert_dialog';
import { t } from '../texts/i18n';
import { kAlertRedColor } from '../utils/constants';

/** Asks whether to leave the application; "Confirm" leaves it on the platforms that can. */
export function confirmExit(screen: string): Promise<unknown> {
  return CustomAlertDialog.customAlert(
    t('shell.exitQuestion'),
    kAlertRedColor,
    screen,
    'exit-to-app',
    exitApp,
    t('shell.areYouSure'),
  );
}
