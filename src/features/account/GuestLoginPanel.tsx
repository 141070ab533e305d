// The guest's panel of the account tab: log in or sign up on the chain's site.
import { StyleSheet, View } from 'react-native';

import Resvertion from '../../../assets/svgs/Resvertion.svg';
import { Urls } from '../../config/Urls';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppTextButton } from '../../ui/AppTextButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { textDark15Regular } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import { openSitePage } from './accountPanelParts';

/**
 * Has no props and no state: both buttons merely open a page of the site, and no credentials pass
 * through this panel. Switching to the member view is therefore decided elsewhere.
 */
export function GuestLoginPanel() {
  const t = useAppLocalizations();
  // Read at render, where hooks are allowed, and shared by both handlers.
  const context = useViewContext();
  return (
    <View style={styles.guestPanel} testID="guest-login-panel">
      <Resvertion />
      <View style={styles.gap16} />
      <AppText text={t.appAccountGuestDescription} style={textDark15Regular} textAlign="center" />
      <View style={styles.gap16} />
      <PrimaryButton
        label={t.appLogin}
        height={40}
        onPressed={() => openSitePage(context, Urls.login)}
        testID="account-login"
      />
      <View style={styles.gap16} />
      <AppTextButton
        label={t.appSignUp}
        bold
        centred
        onTap={() => openSitePage(context, Urls.signUp)}
        testID="account-sign-up"
      />
    </View>
  );
}

/**
 * Centring also stops the children from being stretched to the full width, so each takes its own.
 * The gap is a fixed-height empty view, used three times.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  guestPanel: { alignItems: 'center' },
});
