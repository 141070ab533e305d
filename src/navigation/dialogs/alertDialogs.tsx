// The plain alert and confirm dialogs of every page.
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { ViewContext } from '../ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import type { TapAction } from '../../ui/TapThrottle';
import { dialogActionTextStyle, textDark12Regular, textDark15Bold } from '../../ui/textStyles';
import { ThrottledTextButton } from '../../ui/ThrottledButtons';
import { showDialogRoute } from './dialogRoute';

export type DialogAction = () => Promise<unknown> | unknown;

/**
 * An alert with one action on the root page stack. A tap outside it or the system back action does nothing;
 * its action runs while it is shown, and it closes once the action has completed (a failing action keeps it).
 * Settles when the dialog has closed.
 */
export function showAlertDialog(
  context: ViewContext,
  actionLabel: string,
  message: string,
  action: DialogAction,
  title: string,
): Promise<void> {
  return showDialogRoute(context, {
    barrierDismissible: false,
    backDismissible: false,
    render: (close) => (
      <DialogCard testID="alert-dialog">
        <AppText text={title} testID="alert-dialog-title" />
        <View style={styles.messageGap} />
        <AppText text={message} testID="alert-dialog-message" />
        <View style={styles.actions}>
          <DialogButton label={actionLabel} testID="alert-dialog-action" onPressed={runThenClose(action, close)} />
        </View>
      </DialogCard>
    ),
  });
}

/**
 * A dialog with "Cancel" and a confirm action. A tap outside it, the system back action and "Cancel" close it
 * without the confirm action. Settles when the dialog has closed.
 */
export function showConfirmDialog(
  context: ViewContext,
  confirmLabel: string,
  message: string,
  confirmAction: DialogAction,
  title: string,
): Promise<void> {
  return showDialogRoute(context, {
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <ConfirmDialogCard
        title={title}
        message={message}
        confirmLabel={confirmLabel}
        onCancel={close}
        onConfirm={runThenClose(confirmAction, close)}
      />
    ),
  });
}

function runThenClose(action: DialogAction, close: () => void): TapAction {
  return async () => {
    await action();
    close();
  };
}

function ConfirmDialogCard({
  title,
  message,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: TapAction;
}) {
  const t = useAppLocalizations();
  return (
    <DialogCard testID="confirm-dialog">
      <AppText text={title} style={textDark15Bold} testID="confirm-dialog-title" />
      <View style={styles.confirmGap} />
      <AppText text={message} style={textDark12Regular} testID="confirm-dialog-message" />
      <View style={styles.actions}>
        <DialogButton label={t.appCancel} testID="confirm-dialog-cancel" onPressed={onCancel} />
        <DialogButton label={confirmLabel} testID="confirm-dialog-confirm" onPressed={onConfirm} />
      </View>
    </DialogCard>
  );
}

function DialogCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={styles.card}
      onStartShouldSetResponder={() => true}
    >
      {children}
    </View>
  );
}

function DialogButton({ label, onPressed, testID }: { label: string; onPressed: TapAction; testID: string }) {
  return (
    <ThrottledTextButton testID={testID} onPressed={onPressed} style={styles.button}>
      <AppText text={label} style={dialogActionTextStyle} />
    </ThrottledTextButton>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    minWidth: 280,
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  messageGap: { height: 16 },
  confirmGap: { height: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
});
