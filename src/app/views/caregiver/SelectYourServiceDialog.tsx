import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { caregiverServicesProvider } from '@/app/data/providers/caregiverProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import { CaregiverProfileRoute, ServiceInfoRoute } from '@/app/router/routes';
import { FlowManager } from '@/app/workflow/FlowManager';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { AppDialogCard, DialogCloseButton, showDialog } from '@/core/views/dialogs';
import { AppText, colors, GradientBtn, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/** The answers step that carries the caregiver a workflow orders from. */
export const CAREGIVER_STEP = 'Caregiver';

/**
 * "Send Request" on the profile of a caregiver chosen for a service: the caregiver goes into the
 * answers, and the service's page opens, where its workflow starts with them. When that page is
 * left without an order, the caregiver is taken out again, so no later workflow orders from them.
 */
export function SendRequestButton({
  caregiver,
  service,
}: {
  caregiver: Caregiver;
  service: ServiceModel;
}) {
  const t = useTr().t;
  const send = async () => {
    FlowManager.setInputKey(CAREGIVER_STEP, { caregiver_id: caregiver.id });
    await app.navigatePush(new ServiceInfoRoute({ id: service.id, service }));
    const chosen = FlowManager.getInputKey(CAREGIVER_STEP);
    if (chosen?.caregiver_id === caregiver.id) FlowManager.dropInputKey(CAREGIVER_STEP);
  };
  return (
    <GradientBtn
      text={t.careSendRequest}
      minWidth="100%"
      height={50}
      testID="send-request"
      onPress={() => void send()}
    />
  );
}

function Services({
  caregiver,
  onChoose,
}: {
  caregiver: Caregiver;
  onChoose: (service: ServiceModel) => void;
}) {
  const t = useTr().t;
  const state = useAtomValue(caregiverServicesProvider(caregiver.id));
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <AppText color={colors.grey} style={styles.none}>
          {t.careNoServices}
        </AppText>
      ) : (
        <View style={styles.services}>
          {(data ?? []).map((s) => (
            <GradientBtn
              key={s.id}
              text={s.name ?? ''}
              minWidth={140}
              height={50}
              testID={`caregiver-service-${s.id}`}
              onPress={() => onChoose(s)}
            />
          ))}
        </View>
      ),
    () => CommonUi.shimmerList(),
    { error: (message) => CommonUi.errorItem(message) },
  );
}

function SelectYourService({
  caregiver,
  close,
  onChoose,
}: {
  caregiver: Caregiver;
  close: () => void;
  onChoose: (service: ServiceModel) => void;
}) {
  const t = useTr().t;
  return (
    <AppDialogCard testID="select-service-dialog">
      <View style={styles.head}>
        <AppText variant="titleLarge" bold color={colors.primary} accessibilityRole="header">
          {t.careSelectService}
        </AppText>
        <DialogCloseButton onPress={close} />
      </View>
      <ScrollView style={styles.scroll}>
        <Services caregiver={caregiver} onChoose={onChoose} />
      </ScrollView>
    </AppDialogCard>
  );
}

/**
 * The caregiver's services to order from them: a chosen one opens the caregiver's profile with
 * "Send Request". The profile stands in the dialog's place; coming back from it to the screen
 * that opened the dialog shows the dialog again.
 */
export async function selectYourServiceDialog(caregiver: Caregiver): Promise<void> {
  // The caregiver's services stay loaded while the choice is open, under the profile too: back
  // from the profile, the same list shows again at once, without asking for it again.
  const keep = app.ref.store.sub(caregiverServicesProvider(caregiver.id), () => undefined);
  try {
    await chooseService(caregiver);
  } finally {
    keep();
  }
}

async function chooseService(caregiver: Caregiver): Promise<void> {
  const under = appRouter.stack();
  const service = await showDialog<ServiceModel>((close) => (
    <SelectYourService caregiver={caregiver} close={() => close()} onChoose={(s) => close(s)} />
  ));
  if (!service) return;
  await app.navigatePush(
    new CaregiverProfileRoute({
      caregiver,
      action: <SendRequestButton caregiver={caregiver} service={service} />,
    }),
  );
  const back = appRouter.stack();
  if (back.length === under.length && back.every((k, i) => k === under[i])) {
    await chooseService(caregiver);
  }
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scroll: { maxHeight: 400 },
  services: { gap: spacing.md, paddingVertical: spacing.md, alignItems: 'stretch' },
  none: { textAlign: 'center', padding: spacing.xl },
});
