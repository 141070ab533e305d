// The licences of the packages in the app, from the list that `npm run licences` writes; a row's tap shows
// its licence text.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import ArrowLeft from '../../../assets/svgs/ArrowLeft.svg';
import { popCurrentRoute } from '../../navigation/navigation';
import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { CommonAppBar } from '../../ui/CommonAppBar';
import { PlainIconButton } from '../../ui/PlainIconButton';
import {
  textDark12Regular,
  textDark15Bold,
  textDark17Bold,
  textDark21BoldTall,
  textGrey13Regular,
} from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../l10n';
import type { LicenceList, LicencedPackage } from './licences/LicenceList';

// Required when the page first shows, so the half-megabyte list is read only by those who open it.
function loadLicences(): LicenceList {
  // The module system keeps a loaded module, so a later visit gets the same object without parsing
  // the list again. The cast is a compile-time claim; the shape of the JSON is not checked at run
  // time.
  return require('./licences/licences.json') as LicenceList;
}

/**
 * Keeps one piece of state, the id of the open row, and passes each row either its text or
 * undefined. Rows hold no state themselves, so scrolling one out of the list and back does not
 * lose whether it was open.
 */
export function AppLicensePage() {
  const t = useAppLocalizations();
  const context = useViewContext();
  // The empty dependency list keeps the same object for the life of the page, so the render after
  // each tap does not load the list again.
  const licences = useMemo(() => loadLicences(), []);
  // A single id rather than a set: opening a second row closes the first, and tapping the open row
  // sets undefined, which closes it. The inline renderItem below is a new function on each render,
  // and that is what makes FlatList redraw its rows after a change here; a memoised one would have
  // to depend on this value.
  const [opened, setOpened] = useState<string | undefined>(undefined);
  return (
    <View testID="license-page" style={styles.page}>
      <CommonAppBar
        title={t.appInfoLicense}
        titleStyle={textDark17Bold}
        leading={
          <PlainIconButton testID="license-back" icon={<ArrowLeft />} onPress={() => popCurrentRoute(context)} />
        }
      />
      <FlatList
        data={licences.packages}
        keyExtractor={idOf}
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText text={t.appLicenseTitle} style={textDark21BoldTall} textAlign="center" />
          </View>
        }
        renderItem={({ item }) => {
          // Computed the same way as the list key, so the open row stays the right one whatever
          // its position.
          const id = idOf(item);
          // The package holds a key into the shared texts, not the text itself. A closed row skips
          // the lookup; an open row whose key finds nothing shows the short licence name instead.
          const text = opened === id ? licences.texts[item.text] : undefined;
          return (
            <LicenceRow
              item={item}
              text={opened === id ? (text ?? item.license) : undefined}
              onTap={() => setOpened(opened === id ? undefined : id)}
            />
          );
        }}
      />
    </View>
  );
}

AppLicensePage.routePath = Routes.license.path;

const idOf = (item: LicencedPackage) => `${item.name}@${item.version}`;

/**
 * An undefined text means closed. The check is against undefined, not falsiness, so an empty text
 * would still count as open.
 */
function LicenceRow({ item, text, onTap }: { item: LicencedPackage; text: string | undefined; onTap: () => void }) {
  return (
    <View style={styles.row}>
      <ThrottledInkWell testID={`licence-${idOf(item)}`} onTap={onTap} style={styles.rowHead}>
        <AppText text={`${item.name} ${item.version}`} style={textDark15Bold} />
        <AppText text={item.license} style={textGrey13Regular} />
      </ThrottledInkWell>
      {text !== undefined ? (
        <AppText testID={`licence-text-${idOf(item)}`} text={text} style={[textDark12Regular, styles.text]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingVertical: 24, paddingHorizontal: 16 },
  row: {
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.lineBlueGrey, 30),
  },
  rowHead: { paddingVertical: 12, gap: 2 },
  text: { paddingBottom: 12 },
});
