// The links to the site's special booking pages: groups always, flights with hotels in Japanese only, and the
// same-day booking only in the night window.
import { StyleSheet, View } from 'react-native';

import Airplane from '../../../assets/svgs/Airplane.svg';
import Group from '../../../assets/svgs/Group.svg';
import MoonPictgram from '../../../assets/svgs/moonPictgram.svg';
import { Urls } from '../../config/Urls';
import { useViewContext, WebViewArgs, Routes } from '../../navigation';
import { IconTextLink } from '../../ui/IconTextLink';
import { useAppLocalizations } from '../../l10n';

export type SearchPageSpecialLinksProps = Readonly<{
  isNight: boolean;
  isJapanese: boolean;
  testID?: string;
}>;

export function SearchPageSpecialLinks({ isNight, isJapanese, testID = 'special-links' }: SearchPageSpecialLinksProps) {
  const t = useAppLocalizations();
  const { router } = useViewContext();
  const open = (member: Urls) => () => router.push(Routes.webView.path, new WebViewArgs({ url: Urls.toUrl(member) }));
  return (
    <View testID={testID} style={styles.links}>
      <IconTextLink
        testID={`${testID}-group`}
        icon={<Group />}
        label={t.appSearchBookingOver10Num}
        onTap={open(Urls.groupSelect)}
      />
      {isJapanese ? (
        <IconTextLink
          testID={`${testID}-flights`}
          icon={<Airplane />}
          label={t.appSearchBookingWithAirTicket}
          onTap={open(Urls.campaignAirtktset)}
        />
      ) : null}
      {isNight ? (
        <IconTextLink
          testID={`${testID}-midnight`}
          icon={<MoonPictgram />}
          label={t.appSearchInductionMidnightTitle}
          onTap={open(Urls.campaignMidnight)}
        />
      ) : null}
    </View>
  );
}

/** The destination page shows the same links under the same rules. */
export const DestinationPageSpecialLinks = SearchPageSpecialLinks;

const styles = StyleSheet.create({
  links: { gap: 16, paddingVertical: 8 },
});
