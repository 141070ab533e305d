// The legal section: the app's information page and its version.
import { StyleSheet, View } from 'react-native';

import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { MenuRow } from '../../ui/MenuRow';
import { textGrey13Regular } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import { SectionTitle } from './accountPanelParts';

/**
 * The version arrives from the parent, so this section loads nothing. The member view passes a
 * blank text until its state is there; the line is drawn even then.
 */
export function LegalSection({ versionText }: Readonly<{ versionText: string }>) {
  const t = useAppLocalizations();
  // Supplies the router: the information page is pushed inside the app, not opened on the site.
  const context = useViewContext();
  return (
    <View testID="legal-section">
      <SectionTitle text={t.appAccountLegal} />
      <MenuRow
        label={t.appAccountInfo}
        onTap={() => context.router.push(Routes.accountInformation.path)}
        testID="legal-information"
      />
      <AppText
        text={t.appAccountAppVersion(versionText)}
        style={[textGrey13Regular, styles.version]}
        testID="app-version"
      />
    </View>
  );
}

/**
 * The larger bottom margin ends the scrolling content, as this section comes last in both account
 * views.
 */
const styles = StyleSheet.create({
  version: { marginTop: 32, marginBottom: 48 },
});
