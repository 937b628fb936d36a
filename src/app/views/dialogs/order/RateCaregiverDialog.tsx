/*
 * Collects a star rating and a comment for an order's caregiver and submits them as one write. The
 * fields bind by name to the form that `FormProvider` supplies, so they work only inside it. On
 * submit the form validates first, then passes its values to `runWrite`, which gets the request,
 * the lists to refresh, the thanks text and the closing step.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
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
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import { AppTextInput, colors, ErrorText, GradientBtn, RatingBar } from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { tr, useTr } from '@/l10n/tr';
import { OfferCaregiver, OrderDialogCard } from './dialogParts';

/**
 * The keys must match the names given to `useFormField` below and the default values of the form.
 */
interface RateValues {
  rate: number;
  note: string;
}

function RateField() {
  const t = useTr().t;
  // No validation is needed: the form starts at 5, so stars left untouched are sent as a rating of
  // 5.
  const field = useFormField<number>('rate');
  return <RatingBar value={field.value ?? 5} onChange={field.onChange} label={t.dlgYourRating} />;
}

function NoteField() {
  const t = useTr().t;
  // The note starts as an empty string, so submitting at once fails this rule. `handleSubmit` then
  // skips its callback, nothing is sent, and the error appears under the input.
  const field = useFormField<string>('note', { validate: Validators.required() });
  return (
    <View>
      <AppTextInput
        testID="rate-note"
        decoration={{
          ...AppStyles.authFormStyle(),
          fillColor: colors.background,
          hintText: t.dlgFeedbackHint,
        }}
        textStyle={styles.centred}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
      />
      <ErrorText testID="rate-note-error">{field.error}</ErrorText>
    </View>
  );
}

/**
 * Rates the caregiver of an order: stars (half stars too, 5 at first) and a required comment,
 * sent to orders/rate; a success refreshes the order lists and thanks the customer.
 */
export function RateCaregiverDialog({ order, close }: { order: Order; close: () => void }) {
  const t = useTr().t;
  // Every try of this opening carries the same key, so a lost answer never rates twice.
  const [submission] = useState(newIdempotencyKey);
  // With these defaults, writing only "Kind" and submitting sends `{ rate: 5, note: 'Kind' }`.
  const form = useForm<RateValues>({ defaultValues: { rate: 5, note: '' } });

  const send = form.handleSubmit((values) =>
    runWrite({
      send: (fail, succeed) =>
        app.ref
          .read(ordersApiProvider)
          .rate(fail, order.id, { rate: values.rate, note: values.note }, () => {}, succeed, {
            idempotencyKey: submission,
          }),
      // The lists are named one by one, so a new order list that shows ratings has to be added
      // here as well.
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

  // The form sits outside `OfferCaregiver`, so it can be filled in and sent even while the
  // caregiver is loading or could not be fetched.
  return (
    <OrderDialogCard close={close} testID="rate-dialog">
      <OfferCaregiver order={order} render={(c) => <CaregiverDetails caregiver={c} />} />
      <FormProvider {...form}>
        <RateField />
        <NoteField />
      </FormProvider>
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
