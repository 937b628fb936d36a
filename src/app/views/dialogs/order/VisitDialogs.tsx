import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/app/data/helpers/json';
import type { Order } from '@/app/data/models/Order';
import { serviceShiftProvider } from '@/app/data/providers/orderProviders';
import { DatePattern } from '@/core/utils/format';
import type { ProviderRef } from '@/core/state/store';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { DateHelper } from '@/core/utils/DateHelper';
import { StringExtension } from '@/core/utils/StringUtils';
import { showDialog } from '@/core/views/dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { runWrite } from '@/core/views/feedback/runWrite';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  firstStrong,
  AppText,
  ChoiceGroup,
  colors,
  Field,
  GradientBtn,
  ImageLoader,
  radii,
  TxtBtn,
  spacing,
} from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';
import { OfferCaregiver, OrderDialogCard } from './dialogParts';

const PHOTO = 120;

/**
 * Sends the customer's answer on the visit under way to shift/approve_shift, with the key of the
 * dialog it came from, or, for an order without one, says that something went wrong and sends
 * nothing.
 */
function approveVisit(
  ref: ProviderRef,
  order: Order,
  body: JsonMap,
  idempotencyKey: string,
  close: () => void,
): void {
  const visit = order.current_shift?.id;
  if (visit === undefined) {
    MessageManager.commonMsgs(tr().t.somethingWentWrong);
    return;
  }
  void runWrite({
    send: (fail, succeed) =>
      ref.read(serviceShiftProvider).approve(fail, visit, body, () => {}, succeed, {
        idempotencyKey,
      }),
    success: tr().t.dlgThanksFeedback,
    next: close,
  });
}

/** A problem with the visit: one of two reasons, sent with `approve` false. */
function IssueReasons() {
  const t = useTr().t;
  const field = useFormField<string>('note', { validate: Validators.required() });
  const reasons = [t.dlgNotArrived, t.dlgWillBeLate].map((label, i) => ({
    value: label,
    label,
    testID: `issue-reason-${i + 1}`,
  }));
  return (
    <Field error={field.error} testID="issue-reasons">
      <ChoiceGroup
        choices={reasons}
        value={field.value}
        onChange={field.onChange}
        layout="column"
        gap={0}
        label={t.dlgIsThereIssue}
      />
    </Field>
  );
}

export function ThereIssueDialog({
  providerRef,
  order,
  close,
}: {
  providerRef: ProviderRef;
  order: Order;
  close: () => void;
}) {
  const t = useTr().t;
  const [submission] = useState(newIdempotencyKey);
  const form = useForm<{ note: string | undefined }>({ defaultValues: { note: undefined } });
  const send = () => {
    // An order without a visit under way is answered before the form is looked at.
    if (order.current_shift?.id === undefined) {
      MessageManager.commonMsgs(tr().t.somethingWentWrong);
      return;
    }
    void form.handleSubmit((values) =>
      approveVisit(providerRef, order, { note: values.note, approve: false }, submission, close),
    )();
  };
  return (
    <OrderDialogCard close={close} testID="issue-dialog">
      <AppText variant="titleLarge" bold accessibilityRole="header">
        {StringExtension.toCapitalizedAll(t.dlgIsThereIssue)}
      </AppText>
      <FormProvider {...form}>
        <IssueReasons />
      </FormProvider>
      <GradientBtn text={t.dlgSubmit} minWidth="100%" testID="issue-send" onPress={send} />
    </OrderDialogCard>
  );
}

/** Opens the issue dialog over what is shown; completes when it closes. */
export async function visitIssueDialog(ref: ProviderRef, order: Order): Promise<void> {
  await showDialog((close) => (
    <ThereIssueDialog providerRef={ref} order={order} close={() => close()} />
  ));
}

/**
 * The caregiver has started a visit: the customer confirms it ("Thank you") or reports an
 * issue, in a dialog over this one that leaves it open.
 */
export function ConfirmStartDialog({
  providerRef,
  order,
  close,
}: {
  providerRef: ProviderRef;
  order: Order;
  close: () => void;
}) {
  const t = useTr().t;
  const [submission] = useState(newIdempotencyKey);
  // The time the dialog was opened at.
  const [openedAt] = useState(() => new Date());
  return (
    <OrderDialogCard close={close} testID="start-dialog">
      <OfferCaregiver
        order={order}
        render={(caregiver) => (
          <View style={styles.centre}>
            <View style={styles.photo}>
              <ImageLoader path={caregiver.image ?? ''} fit="cover" width={PHOTO} height={PHOTO} />
            </View>
            <AppText bold style={styles.centred} testID="start-caregiver">
              {t.dlgStartedVisit(firstStrong(caregiver.name ?? ''))}
            </AppText>
          </View>
        )}
      />
      <AppText bold style={styles.centred} testID="start-time">
        {DateHelper.format(openedAt, { format: DatePattern.time })}
      </AppText>
      <GradientBtn
        text={t.dlgThankYou}
        minWidth="100%"
        testID="start-confirm"
        onPress={() => approveVisit(providerRef, order, { approve: true }, submission, close)}
      />
      <TxtBtn
        text={t.dlgIsThereIssue}
        textColor={colors.cancelRed}
        testID="start-issue"
        onPress={() => void visitIssueDialog(providerRef, order)}
      />
    </OrderDialogCard>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: radii.round,
    overflow: 'hidden',
    backgroundColor: colors.grey300,
  },
});
