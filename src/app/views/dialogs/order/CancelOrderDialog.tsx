import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { IDNameModel } from '@/app/data/models/IDNameModel';
import type { Order } from '@/app/data/models/Order';
import { ordersApiProvider, refreshOrderLists } from '@/app/data/providers/orderProviders';
import { cancellationReasonsProvider } from '@/app/data/providers/userProviders';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { runWrite } from '@/core/views/feedback/runWrite';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  AppTextInput,
  ChoiceGroup,
  colors,
  ErrorText,
  Field,
  GradientBtn,
} from '@/core/views/kit';
import { AppStyles } from '@/theme/AppStyles';
import { tr, useTr } from '@/l10n/tr';
import { OrderDialogCard } from './dialogParts';

/** The value of the reason "Other", whose text the customer writes. */
export const OTHER_REASON = '0';
const LINE = 20;

interface CancelValues {
  cancellation_reason_id: string | undefined;
  other?: string;
}

function Reasons() {
  const t = useTr().t;
  const field = useFormField<string>('cancellation_reason_id', { validate: Validators.required() });
  const state = useAtomValue(cancellationReasonsProvider);
  const group = (reasons: readonly IDNameModel[]) => (
    <Field error={field.error} testID="cancel-reasons">
      <ChoiceGroup
        choices={[
          ...reasons.map((r) => ({
            value: String(r.id),
            label: r.name,
            testID: `cancel-reason-${r.id}`,
          })),
          { value: OTHER_REASON, label: t.dlgOther, testID: `cancel-reason-${OTHER_REASON}` },
        ]}
        value={field.value}
        onChange={field.onChange}
        layout="column"
        gap={0}
        label={t.dlgWhyCancel}
      />
    </Field>
  );
  return state.when(
    ({ data }) => group(data ?? []),
    () => CommonUi.shimmerContainer({ height: 120 }),
    // Without the backend's reasons the customer can still give their own.
    { error: () => group([]) },
  );
}

/** The customer's own reason, asked for with "Other". */
function OtherReasonField() {
  const t = useTr().t;
  const field = useFormField<string>('other', { validate: Validators.required() });
  return (
    <View>
      <AppTextInput
        testID="cancel-other"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        decoration={{
          ...AppStyles.authFormStyle(),
          fillColor: colors.neutralNotice,
          minHeight: 4 * LINE + 16,
          hintText: t.dlgOther,
        }}
        textStyle={styles.lines}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
      />
      <ErrorText testID="cancel-other-error">{field.error}</ErrorText>
    </View>
  );
}

/**
 * Why the customer cancels an order: one of the backend's reasons or "Other" with a text. A
 * cancellation that went through returns to the home screen, whose lists are fetched again.
 */
export function CancelOrderDialog({ order, close }: { order: Order; close: () => void }) {
  const t = useTr().t;
  // Every try of this opening carries the same key: a cancellation whose answer was lost is
  // answered as the first time when tried again.
  const [submission] = useState(newIdempotencyKey);
  const form = useForm<CancelValues>({
    defaultValues: { cancellation_reason_id: undefined },
  });

  // The text field is there while the chosen reason is "Other".
  const showNote =
    useWatch({ control: form.control, name: 'cancellation_reason_id' }) === OTHER_REASON;
  const send = form.handleSubmit(({ other, ...values }) =>
    runWrite({
      send: (fail, succeed) =>
        app.ref.read(ordersApiProvider).cancelOrder(
          fail,
          // A text written for "Other" is withdrawn once a listed reason is chosen.
          values.cancellation_reason_id === OTHER_REASON ? { ...values, other } : { ...values },
          order.id,
          () => succeed(null),
          { idempotencyKey: submission },
        ),
      // The backend's own text is not shown here.
      refused: () => tr().t.somethingWentWrong,
      refresh: () => refreshOrderLists(app.ref),
      next: () => {
        close();
        void app.popUntil('MainRoute');
      },
    }),
  );

  return (
    <OrderDialogCard close={close} testID="cancel-dialog">
      <AppText variant="titleLarge" bold color={colors.primary} accessibilityRole="header">
        {t.dlgWhyCancel}
      </AppText>
      <FormProvider {...form}>
        <Reasons />
        {showNote && <OtherReasonField />}
      </FormProvider>
      <GradientBtn
        text={t.dlgSubmit}
        minWidth="100%"
        testID="cancel-send"
        onPress={() => void send()}
      />
    </OrderDialogCard>
  );
}

const styles = StyleSheet.create({ lines: { lineHeight: LINE, maxHeight: 7 * LINE + 16 } });
