import { useAtomValue } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type { Order } from '@/app/data/models/Order';
import { getOfferByIdProvider } from '@/app/data/providers/orderProviders';
import { CommonUi } from '@/core/views/CommonUi';
import { AppDialogCard, DialogCloseButton } from '@/core/views/dialogs';
import { LoadingView, spacing } from '@/core/views/kit';

/** The offer an order was given to: its own offer's id, else its accepted offer's id, else 0. */
export function offerKeyOf(order: Order): number {
  return order.offer?.id ?? order.order_offer_id ?? 0;
}

/**
 * The caregiver of the order's offer, drawn by `render`: a spinner while the offer loads, the
 * error item when it failed or came without the offer, nothing for an offer without a caregiver.
 */
export function OfferCaregiver({
  order,
  render,
}: {
  order: Order;
  render: (caregiver: Caregiver) => ReactElement;
}) {
  const state = useAtomValue(getOfferByIdProvider(offerKeyOf(order)));
  return state.when(
    ({ data }) => (data?.caregiver ? render(data.caregiver) : null),
    () => <LoadingView fill={false} testID="offer-loading" />,
    { error: (message) => CommonUi.errorItem(message) },
  );
}

/**
 * The card of an order dialog: its content under a first row that ends with the close button
 * (none when `close` is not given), with 16 between the parts.
 */
export function OrderDialogCard({
  close,
  children,
  testID,
}: {
  close?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <AppDialogCard testID={testID}>
      {close && (
        <View style={styles.endRow}>
          <DialogCloseButton onPress={close} />
        </View>
      )}
      <View style={styles.body}>{children}</View>
    </AppDialogCard>
  );
}

const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { gap: spacing.lg },
});
