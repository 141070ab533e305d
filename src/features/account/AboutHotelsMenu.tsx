// The menu of the chain's pages about its hotels.
import { View } from 'react-native';

import { Urls } from '../../config/Urls';
import { useViewContext } from '../../navigation/ViewContext';
import { MenuRow } from '../../ui/MenuRow';
import { useAppLocalizations } from '../../l10n';
import { openSitePage, SectionTitle } from './accountPanelParts';

export function AboutHotelsMenu() {
  const t = useAppLocalizations();
  const context = useViewContext();
  // Each row is an id, a label and the page to open. The id is both the React key and the end of
  // the testID, as in about-menu-club-card, so it must stay unique, and renaming it breaks lookups
  // by testID. The list is built inside the component because its labels come from the
  // localization hook.
  const rows: readonly (readonly [string, string, Urls])[] = [
    ['feature', t.appAccountFeaturesOrvaneinn, Urls.feature],
    ['club', t.appAccountForGreatValueStay, Urls.club],
    ['club-card', t.appAccountForCard, Urls.clubCard],
    ['support', t.appAccountHowToUse, Urls.support],
    ['business', t.appAccountForCorporation, Urls.business],
    ['faq', t.appAccountQa, Urls.faq],
    ['inquiry', t.appAccountInquiry, Urls.inquiry],
  ];
  return (
    <View testID="about-hotels-menu">
      <SectionTitle text={t.appAccountAboutOrvaneinn} />
      {rows.map(([id, label, member]) => (
        <MenuRow key={id} label={label} onTap={() => openSitePage(context, member)} testID={`about-menu-${id}`} />
      ))}
    </View>
  );
}
