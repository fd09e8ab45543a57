// The profile's yes/no questions; "Confirm" closes the dialog before acting on it.
import { CustomAlertDialog } from '../../shared/custom_alert_dialog';
import type { MaterialIconName } from '../../shared/material_icons';
import { exportLogOut, staffLogOut } from '../../state/account';
import { offAll, push } from '../../state/navigation';
import { t } from '../../texts/i18n';
import { kBlueColor, kGreenColor } from '../../utils/constants';

function confirm(
  screen: string,
  message: string,
  color: string,
  icon: MaterialIconName,
  action: () => void,
): Promise<unknown> {
  return CustomAlertDialog.customAlert(
    message,
    color,
    screen,
    icon,
    (close) => {
      close(true);
      action();
    },
    t('shell.areYouSure'),
  );
}

/** Clears the staff login data and the survey customer's details together. */
export const confirmLogOut = (screen: string) =>
  confirm(screen, t('profile.logOutQuestion'), kBlueColor, 'logout', () => {
    staffLogOut();
    offAll('MainScreen', 'slide_from_right');
  });

export const confirmLogIn = (screen: string) =>
  confirm(screen, t('profile.logInQuestion'), kGreenColor, 'login', () =>
    push('LoginScreen', { isExport: false }),
  );

/** Ends the export login only; the region flag "india" keeps its value. */
export const confirmExportLogOut = (screen: string) =>
  confirm(screen, t('profile.exportLogOutQuestion'), kBlueColor, 'logout', () => {
    exportLogOut();
    offAll('MainScreen', 'slide_from_right');
  });

export const confirmExportLogIn = (screen: string) =>
  confirm(screen, t('profile.exportLogInQuestion'), kGreenColor, 'login', () =>
    push('LoginScreen', { isExport: true }),
  );
