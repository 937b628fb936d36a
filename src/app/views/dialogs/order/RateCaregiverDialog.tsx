import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import {
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
  finishedOrdersProvider,
  getAllOrdersReceiverProvider,
  ordersApiProvider,
} from '@/app/data/providers/orderProviders';
import { CaregiverDetails } from '@/app/views/caregiver/CaregiverDetails';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import { toRules, Validators } from '@/core/views/forms/validators';
import { AppTextInput, colors, ErrorText, GradientBtn, RatingBar } from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { tr, useTr } from '@/l10n/tr';
import { OfferCaregiver, OrderDialogCard } from './dialogParts';

interface RateValues {
  rate: number;
  note: string;
}

/**
 * Rates the caregiver of an order: stars (half stars too, 5 at first) and a required comment,
 * sent to orders/rate; a success refreshes the order lists and thanks the customer.
 */
export function RateCaregiverDialog({ order, close }: { order: Order; close: () => void }) {
  const t = useTr().t;
  // Every try of this opening carries the same key, so a lost answer never rates twice.
  const [submission] = useState(newIdempotencyKey);
  const { control, handleSubmit } = useForm<RateValues>({ defaultValues: { rate: 5, note: '' } });

  const send = handleSubmit((values) =>
    runWrite({
      send: (fail, succeed) =>
        app.ref
          .read(ordersApiProvider)
          .rate(fail, order.id, { rate: values.rate, note: values.note }, () => {}, succeed, {
            idempotencyKey: submission,
          }),
      refresh: () => {
        app.ref.invalidate(getAllOrdersReceiverProvider);
        app.ref.invalidate(finishedOrdersProvider);
        app.ref.invalidate(filterAllOrdersReceiverProvider);
        app.ref.invalidate(filterAllOrdersWithoutDateProvider);
      },
      success: tr().t.dlgThanksFeedback,
      next: close,
    }),
  );

  return (
    <OrderDialogCard close={close} testID="rate-dialog">
      <OfferCaregiver order={order} render={(c) => <CaregiverDetails caregiver={c} />} />
      <Controller
        control={control}
        name="rate"
        render={({ field }) => (
          <RatingBar value={field.value} onChange={field.onChange} label={t.dlgYourRating} />
        )}
      />
      <Controller
        control={control}
        name="note"
        rules={toRules(Validators.required())}
        render={({ field, fieldState }) => (
          <View>
            <AppTextInput
              testID="rate-note"
              decoration={{
                ...AppStyles.authFormStyle(),
                fillColor: colors.background,
                hintText: t.dlgFeedbackHint,
              }}
              textStyle={styles.centred}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
            <ErrorText testID="rate-note-error">{fieldState.error?.message}</ErrorText>
          </View>
        )}
      />
      <GradientBtn
        text={t.ordRateCaregiver}
        minWidth="100%"
        testID="rate-send"
        onPress={() => void send()}
      />
    </OrderDialogCard>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
