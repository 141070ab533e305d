// What the account tab's panels share: opening a page of the chain's site, a section's title, the pale box.
import { StyleSheet } from 'react-native';

import { Urls } from '../../config/Urls';
import { Routes } from '../../navigation/Routes';
import { type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { textDark21BoldTall } from '../../ui/textStyles';

export const paleBox = withOpacity(AppColors.skeletonBlueGrey, 20);

/** Opens a page of the chain's site in the in-app web page; settles when that page has been popped. */
export function openSitePage(context: ViewContext, member: Urls, onClosed?: () => Promise<void>): Promise<void> {
  return context.router.push(Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(member), onClosed }));
}

export function SectionTitle({ text }: Readonly<{ text: string }>) {
  return <AppText text={text} style={[textDark21BoldTall, styles.sectionTitle]} />;
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 36, marginBottom: 24 },
});
