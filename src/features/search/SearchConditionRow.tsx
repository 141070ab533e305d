// One condition row of the search: a grey row button that, once the service is known to run, opens the
// condition's page in a new sheet, or inside the sheet it already sits in.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoutePage, type Routes, showRoutePageSheet, useViewContext } from '../../navigation';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { textDark15Regular } from '../../ui/textStyles';
import { GreyRowButton } from '../../ui/TypedFilledButton';
import { useRead } from '../../lib/providers';
import { searchPageProvider } from './SearchPageNotifier';

/**
 * The row only displays what it is given. It does not look at the text to see whether a value is
 * set, so the caller must keep text and placeholder in step: placeholder greys both the button
 * label and the text.
 */
export type SearchConditionRowProps = Readonly<{
  route: Routes;
  icon: ReactElement;
  text: string;
  placeholder: boolean;
  inSheet: boolean;
  testID?: string;
}>;

export function SearchConditionRow({ route, icon, text, placeholder, inSheet, testID }: SearchConditionRowProps) {
  const context = useViewContext();
  const read = useRead();
  const open = async () => {
    // True means the check failed. The notifier has by then put the error into the search state,
    // so the row just stops and the tab shows its error page.
    if (await read(searchPageProvider.notifier).checkServiceStatus()) return;
    // The check is awaited, so the view may have gone in the meantime, and its context must not be
    // used to navigate then.
    if (!context.isMounted()) return;
    // Neither call is awaited, so open finishes once navigation has started, not when the page
    // closes.
    if (inSheet) void pushRoutePage(context, route);
    else void showRoutePageSheet(context, route);
  };
  return (
    <GreyRowButton testID={testID} onPressed={open} greyLabel={placeholder}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <AppText
          text={text}
          style={[textDark15Regular, placeholder ? styles.placeholder : null]}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </GreyRowButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, paddingVertical: 12 },
  placeholder: { color: AppColors.greyText },
});
