/*
 * Draws the account page: an avatar, the name and showroom, then a column of action rows. Who is
 * logged in comes from the account state on each render, and that decides which rows appear and
 * whether the update form may open. The form's draft is created here and handed to the sheet, so
 * closing the sheet does not lose it. The key of the top navigation entry is passed to every
 * confirmation, to the sheet and to the saved lists row.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../shared/app_bar';
import { MaterialIcons } from '../../shared/material_icons';
import { exportLoginActive, staff } from '../../state/account';
import { showBottomSheet, showNotice } from '../../state/overlays';
import { topEntryKey } from '../../state/navigation';
import { kGreyColor, kAppBarText, kPrimaryColor, kRegularText2 } from '../../utils/constants';
import { kServerRoot } from '../../utils/settings';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '../../utils/size_config';
import { confirmExit } from '../../shared/confirm_exit';
import {
  confirmExportLogIn,
  confirmExportLogOut,
  confirmLogIn,
  confirmLogOut,
} from './profile_confirmations';
import { pickLanguage } from './choose_language';
import { ProfileDraft } from './profile_draft';
import { ProfileRowWidget } from './profile_row_widget';
import { SavedOfflineRow } from './saved_offline_row';
import { UpdateProfileSheet } from './update_profile_sheet';
import { useTranslation } from '../../texts/use_translation';

/**
 * Bundled with the app through `require`, so an account without a picture still gets an image with
 * no network.
 */
const kDefaultPicture = require('../../../assets/images/man.png');

/**
 * Shows the account's picture inside a coloured ring, with a camera badge that is decoration only:
 * nothing here reacts to a press. Changing the picture happens in the update sheet.
 */
function Avatar({ picture }: { picture: string | undefined }) {
  const { t } = useTranslation();
  // The ring's radius must follow the picture's size. If the scaled size is 120, the 4 wide border
  // makes the box 128 across, and 120 / 2 + 4 = 64 is exactly half of that, so the ring stays a
  // circle.
  const size = getProportionateScreenWidth(120);
  return (
    <View style={styles.avatarSlot}>
      <View style={[styles.ring, { borderRadius: size / 2 + 4 }]}>
        <Image
          source={picture === undefined ? kDefaultPicture : { uri: kServerRoot + picture }}
          cachePolicy="disk"
          contentFit="cover"
          style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
          accessibilityLabel={t('profile.picture')}
        />
      </View>
      <View style={styles.badge}>
        <MaterialIcons name="photo-camera" size={18} color="#FFFFFF" aria-hidden />
      </View>
    </View>
  );
}

/** The "Profile" page of the shell: who is logged in, and the account actions. */
export function ProfileScreen() {
  // The sheet's texts and picture outlive the sheet and end with this screen.
  const [draft] = useState(() => new ProfileDraft());
  // The shell's entry: the page of a destination is not an entry of its own.
  const screen = topEntryKey() ?? '';
  // A guest may have none of the last three: the name then falls back to a translated text, the
  // picture to the bundled one, and the showroom line is left out.
  const { loggedIn, name, picture, showroom } = staff();
  // The export login is separate from the staff login, so the two login rows below switch
  // independently and all four combinations can occur.
  const exportActive = exportLoginActive();
  const { t } = useTranslation();

  const updateProfile = () => {
    // Guests still see the update row, but pressing it ends here with a notice and no sheet opens.
    if (!loggedIn) {
      showNotice(t('profile.guestMode'), '');
      return;
    }
    // The sheet gets the draft by reference, so what is typed in it lands in this screen's object
    // and is there again at the next opening.
    void showBottomSheet(
      (close) => <UpdateProfileSheet draft={draft} screen={screen} close={() => close()} />,
      { label: t('profile.updateProfile') },
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={t('titles.profile')}
        actions={
          <View style={styles.settings} accessibilityLabel={t('profile.settings')} accessible>
            <MaterialIcons name="settings" size={24} color="#000000" />
          </View>
        }
      />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
        <Avatar picture={picture} />
        <Text style={[kAppBarText(), styles.name]}>{name ?? t('profile.noName')}</Text>
        {showroom !== undefined ? (
          <Text style={[kRegularText2(), styles.showroom]}>{showroom}</Text>
        ) : null}
        <View style={[styles.rows, { marginTop: getProportionateScreenHeight(24) }]}>
          <ProfileRowWidget
            label={t('profile.updateProfile')}
            icon="update"
            action={updateProfile}
          />
          {loggedIn ? (
            <ProfileRowWidget
              label={t('profile.logOut')}
              icon="logout"
              action={() => confirmLogOut(screen)}
            />
          ) : (
            <ProfileRowWidget
              label={t('profile.logIn')}
              icon="login"
              action={() => confirmLogIn(screen)}
            />
          )}
          {exportActive ? (
            <ProfileRowWidget
              label={t('profile.exportLogOut')}
              icon="logout"
              action={() => confirmExportLogOut(screen)}
            />
          ) : (
            <ProfileRowWidget
              label={t('profile.exportLogIn')}
              icon="login"
              action={() => confirmExportLogIn(screen)}
            />
          )}
          <ProfileRowWidget
            label={t('language.row')}
            icon="language"
            action={() => void pickLanguage()}
          />
          <ProfileRowWidget
            label={t('profile.exit')}
            icon="exit-to-app"
            action={() => confirmExit(screen)}
          />
          <SavedOfflineRow screen={screen} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge hangs 12 below the avatar slot, which is exactly the slot's bottom margin. The name's
 * own top margin of 16 then keeps it clear of the badge; changing one of these values means
 * checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  settings: { padding: 12 },
  body: { alignItems: 'stretch', paddingTop: 16, paddingBottom: 32 },
  avatarSlot: { alignSelf: 'center', marginBottom: 12 },
  ring: { borderWidth: 4, borderColor: kPrimaryColor, padding: 0 },
  picture: { backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    bottom: -12,
    alignSelf: 'center',
    padding: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(235, 28, 36, 0.6)',
  },
  name: { textAlign: 'center', marginTop: 16 },
  showroom: { textAlign: 'center', color: kGreyColor, marginTop: 4 },
  rows: { gap: 12 },
});
