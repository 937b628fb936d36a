/*
 * Tells the customer that the order is confirmed, adds a payment warning and offers a single
 * button to leave. Pressing it posts a success message, closes the dialog and pops the navigation
 * back to `MainRoute`. No `close` is passed to `OrderDialogCard`, and that omission is what
 * removes the close button row.
 */
import { StyleSheet, View } from 'react-native';
import { app } from '@/core/app/Application';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { AppText, colors, GradientBtn, ImageLoader, spacing } from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';
import { OrderDialogCard } from './dialogParts';

/**
 * The hire went through. The dialog has no close button and stays on a tap outside; "Done"
 * returns to the home screen.
 */
export function OrderConfirmedDialog({ close }: { close: () => void }) {
  const t = useTr().t;
  return (
    <OrderDialogCard testID="order-confirmed-dialog">
      <View style={styles.centre}>
        <AppText
          variant="titleLarge"
          color={colors.accent}
          style={styles.centred}
          accessibilityRole="header"
        >
          {t.dlgOrderConfirmed}
        </AppText>
        <AppText variant="bodySmall" color={colors.grey} style={styles.centred}>
          {t.dlgOrderConfirmedText}
        </AppText>
        <ImageLoader path="assets/svgs/like.svg" height={120} width={120} fit="contain" />
        <AppText variant="bodySmall" color={colors.amberNote} style={styles.centred}>
          {t.dlgPayWarning}
        </AppText>
      </View>
      <GradientBtn
        text={t.dlgDone}
        minWidth="100%"
        testID="order-confirmed-done"
        onPress={() => {
          // Read with `tr()` at the moment of the press, since a hook cannot be called inside an
          // event handler.
          MessageManager.commonMsgs(tr().t.subSuccess, { status: true });
          // The dialog is closed before the routes beneath it are popped; keep this order.
          close();
          void app.popUntil('MainRoute');
        }}
      />
    </OrderDialogCard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
});
