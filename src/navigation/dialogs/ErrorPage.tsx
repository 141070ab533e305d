// The full-page placeholder of a failure: the model's title and description with "Try Again". Right after its
// first build it hands its model to the dispatcher, so a page-ending failure still ends the page.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorIcon } from '../../ui/shellIcons';
import { useAppLocalizations } from '../../l10n';
import { useProviderContainer } from '../../lib/providers';
import type { ErrorModel } from '../../network/ErrorModel';
import { useViewContext } from '../ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import type { TapAction } from '../../ui/TapThrottle';
import { textDark15Regular, textDark21BoldTall } from '../../ui/textStyles';
import { showNetworkErrorDialog } from './errorDialogs';

export type ErrorPageProps = Readonly<{
  errorModel: ErrorModel;
  onRetry: TapAction;
  testID?: string;
}>;

export function ErrorPage({ errorModel, onRetry, testID = 'error-page' }: ErrorPageProps) {
  const t = useAppLocalizations();
  const context = useViewContext();
  const container = useProviderContainer();
  const handed = useRef(false);
  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    queueMicrotask(() => {
      if (!context.isMounted()) return;
      void showNetworkErrorDialog(context, errorModel, async () => {}, container);
    });
    // Once per page: a later model is shown, not handed on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ErrorIcon />
        <View style={styles.gap} />
        <AppText text={errorModel.title} style={textDark21BoldTall} textAlign="center" testID="error-page-title" />
        <View style={styles.gap} />
        <AppText
          text={errorModel.description}
          style={textDark15Regular}
          textAlign="center"
          testID="error-page-description"
        />
        <View style={styles.gap} />
        <PrimaryButton label={t.appErrorActionRetry} onPressed={onRetry} height={40} testID="error-page-retry" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  gap: { height: 16 },
});
