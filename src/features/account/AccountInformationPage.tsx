// "Information": the chain's policies and terms, each a page of the site, and the app's licence list.
import { ScrollView, StyleSheet, View } from 'react-native';

import ArrowLeft from '../../../assets/svgs/ArrowLeft.svg';
import { Urls } from '../../config/Urls';
import { popCurrentRoute } from '../../navigation/navigation';
import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AppColors } from '../../ui/colors';
import { CommonAppBar } from '../../ui/CommonAppBar';
import { MenuRow } from '../../ui/MenuRow';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { textDark15Bold } from '../../ui/textStyles';
import { useAppLocalizations, useLanguageTag, type AppLocalizations, type LanguageTag } from '../../l10n';
import { useRead } from '../../lib/providers';
import { accountInformationControllerProvider } from './AccountInformationController';

/**
 * `page` is a member of Urls for a web page, or the literal 'license' for the app's own licence
 * page. `key` names the row for React and in its testID.
 */
type InformationRow = Readonly<{ key: string; label: string; page: Urls | 'license' }>;

/** The rows in order; the social media policy only on a Japanese screen. */
export function informationRows(t: AppLocalizations, languageTag: LanguageTag): InformationRow[] {
  // A conditional row stands in its place as `condition && row`, which leaves false when the
  // condition fails. A Japanese screen thus gets eight rows with the social media policy fourth;
  // any other gets seven, with termsOfUse moving up to fourth.
  const rows: (InformationRow | false)[] = [
    { key: 'privacyPolicy', label: t.appInfo, page: Urls.privacyPolicy },
    {
      key: 'specifiedCommercialTransactions',
      label: t.appInfoSpecifiedCommercialTransactions,
      page: Urls.specifiedCommercialTransactions,
    },
    { key: 'sitePolicy', label: t.appInfoSitePolicy, page: Urls.sitePolicy },
    languageTag === 'ja' && {
      key: 'socialMediaPolicy',
      label: t.appInfoSocialMediaPolicy,
      page: Urls.socialMediaPolicy,
    },
    { key: 'termsOfUse', label: t.appInfoTermOfUse, page: Urls.termsOfUse },
    { key: 'webAccountTerms', label: t.appInfoAccommodationContract, page: Urls.webAccountTerms },
    { key: 'cardMemberTerms', label: t.appInfoCardMemberTerms, page: Urls.cardMemberTerms },
    { key: 'license', label: t.appInfoLicense, page: 'license' },
  ];
  // The type predicate is needed as well as the test: it tells the compiler that the false entries
  // are gone, so the result fits InformationRow[].
  return rows.filter((row): row is InformationRow => row !== false);
}

export function AccountInformationPage() {
  const t = useAppLocalizations();
  const languageTag = useLanguageTag();
  const context = useViewContext();
  const read = useRead();
  const controller = read(accountInformationControllerProvider);

  // Handles a tap on any row. The licence goes to its own route and needs follow-up work on
  // return; every other page goes to the policy web view and needs none.
  const open = async (page: Urls | 'license') => {
    if (page === 'license') {
      // The await sets the order: the texts are to be restored after the visit to the licence
      // page, not while it opens.
      await context.router.push(Routes.license.path);
      // The licence page's toolkit texts follow the device; the app's own go back to the stored language.
      await controller.restoreLocale();
      // Without this return the literal 'license' would reach Urls.toUrl, which is meant for
      // members of Urls. Leaving here also narrows `page` to Urls for the rest of the function.
      return;
    }
    await context.router.push(Routes.webViewPolicyAndRulesOnApp.path, new WebViewArgs({ url: Urls.toUrl(page) }));
  };

  return (
    <View testID="account-information-page" style={styles.page}>
      <CommonAppBar
        title={t.appAccountInfo}
        titleStyle={textDark15Bold}
        leading={
          <PlainIconButton
            testID="account-information-back"
            icon={<ArrowLeft />}
            onPress={() => popCurrentRoute(context)}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {informationRows(t, languageTag).map((row) => (
          <MenuRow key={row.key} testID={`information-${row.key}`} label={row.label} onTap={() => open(row.page)} />
        ))}
      </ScrollView>
    </View>
  );
}

// The path hangs on the component so that code holding the page can push it without knowing its
// route. It is taken from Routes, which keeps one definition of the path.
AccountInformationPage.routePath = Routes.accountInformation.path;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: 16 },
});
