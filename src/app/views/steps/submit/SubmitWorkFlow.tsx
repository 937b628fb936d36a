import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { currentWorkFlowFormInputsProvider } from '@/app/workflow/flowProviders';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { GradientBtn } from '@/core/views/GradientBtn';
import {
  PackageDetailsCard,
  RadiologyDetailsCard,
  SubmitAddresCard,
  SubmitDateTimeCard,
  SubmitFormCareReceiverCard,
  SubmitNurseInfoCard,
  SubmitServiceInfoCard,
} from './SubmitCards';
import { SubmitPromoCodeCard } from './SubmitPromoCodeCard';
import { priceSeen, SubmitSummeryPrice, useSubmitPrice } from './SubmitSummeryPrice';
import { placeOrder } from './submitBlock';

/** The last step of a workflow: the summary of the answers, the price and "Confirm Order". */
export function SubmitWorkFlow() {
  const t = useTr().t;
  const answers = useAtomValue(currentWorkFlowFormInputsProvider);
  // One key per submission: every try of this step's order carries it, so it is placed once.
  const [submission] = useState(newIdempotencyKey);
  // No order goes out at a price the user has not seen.
  const canConfirm = priceSeen(useSubmitPrice());
  return (
    <ScrollView contentContainerStyle={styles.column} testID="submit-step">
      <SubmitFormCareReceiverCard answers={answers} />
      <SubmitAddresCard answers={answers} editing />
      <SubmitDateTimeCard answers={answers} editing />
      <RadiologyDetailsCard answers={answers} />
      <PackageDetailsCard answers={answers} />
      <SubmitNurseInfoCard answers={answers} />
      <SubmitServiceInfoCard />
      <SubmitPromoCodeCard />
      <SubmitSummeryPrice />
      <View style={styles.space} />
      <GradientBtn
        text={t.subConfirmOrder}
        minWidth="100%"
        height={60}
        radius={5}
        elevation={0}
        testID="confirm-order"
        enabled={canConfirm}
        onPress={() => placeOrder(app.ref, submission)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { margin: 20, gap: 10, alignItems: 'stretch' },
  space: { height: 40 },
});
