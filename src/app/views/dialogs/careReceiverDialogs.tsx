import { StyleSheet, View } from 'react-native';
import { CareReceiverType } from '@/app/data/models/enums';
import { Bounce } from '@/core/views/Bounce';
import { CommmonButtonRadio } from '@/core/views/CommmonButtonRadio';
import { AppDialogCard, showDialog } from '@/core/views/dialogs';
import { AppText, colors, GradientBtn, Icon, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

function CloseIcon({ onPress, color }: { onPress: () => void; color: string }) {
  const t = useTr().t;
  return (
    <View style={styles.endRow}>
      <Bounce onPress={onPress} accessibilityLabel={t.crClose} testID="dialog-close">
        <Icon name="close" size={26} color={color} />
      </Bounce>
    </View>
  );
}

function KindDialog({
  ownProfileExists,
  offerChild,
  close,
}: {
  ownProfileExists: boolean;
  offerChild: boolean;
  close: (kind?: CareReceiverType) => void;
}) {
  const t = useTr().t;
  const choices: [CareReceiverType, string, boolean][] = [
    [CareReceiverType.myself, t.crMyself, !ownProfileExists],
    [CareReceiverType.patient, t.crPatientProfile, true],
    [CareReceiverType.child, t.crChildProfile, offerChild],
  ];
  return (
    <AppDialogCard testID="care-receiver-kind-dialog">
      <CloseIcon onPress={() => close()} color={colors.primary} />
      <AppText variant="titleLarge" bold color={colors.primary} style={styles.title}>
        {t.crAddProfile}
      </AppText>
      <View style={styles.column}>
        {choices
          .filter(([, , shown]) => shown)
          .map(([kind, label]) => (
            <CommmonButtonRadio
              key={kind}
              testID={`kind-${kind}`}
              text={label}
              onPress={() => close(kind)}
            />
          ))}
      </View>
    </AppDialogCard>
  );
}

function ConsentDialog({ close }: { close: (agreed?: boolean) => void }) {
  const t = useTr().t;
  return (
    <AppDialogCard testID="loved-one-consent-dialog">
      <CloseIcon onPress={() => close(false)} color={colors.grey} />
      <AppText variant="titleLarge" bold color={colors.primary} style={styles.title}>
        {t.crLovedOneTitle}
      </AppText>
      <AppText variant="bodyLarge" style={styles.message}>
        {t.crLovedOneMessage}
      </AppText>
      <GradientBtn
        text={t.crAgree}
        minWidth="100%"
        height={50}
        testID="loved-one-agree"
        onPress={() => close(true)}
      />
    </AppDialogCard>
  );
}

// The dialogs that lead into the care-receiver forms.

/**
 * Which kind of profile to add: "Myself" only while the user has no own profile, "Patient
 * Profile" always, "Child Profile" where children are offered. Resolves the chosen kind once
 * the dialog has closed, nothing when it was closed without a choice; the caller then opens
 * the add screen, which takes the dialog's place.
 */
export function selectCareReceiverTypeDialog(
  ownProfileExists: boolean,
  offerChild: boolean,
): Promise<CareReceiverType | undefined> {
  return showDialog<CareReceiverType>((close) => (
    <KindDialog ownProfileExists={ownProfileExists} offerChild={offerChild} close={close} />
  ));
}

/**
 * Asks the user to confirm that the patient agrees to be managed by them. Resolves once it has
 * closed: true for "Agree and Continue", false for the close icon. A tap outside does not close
 * it.
 */
export async function addLovedOneAgreeDialog(): Promise<boolean> {
  const agreed = await showDialog<boolean>((close) => <ConsentDialog close={close} />, {
    barrierDismissible: false,
  });
  return agreed === true;
}

const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', marginBottom: spacing.lg },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  column: { gap: spacing.md },
});
