/*
 * Lays out one caregiver as a card whose sections appear according to the caller's flags and the
 * number of skills. The folding hook supplies the skills to show and the control that toggles
 * them, so the card holds no fold state itself. Presses leave the card in two ways: rehiring goes
 * through the shared caregiver links, while previous orders pushes a route carrying the whole
 * caregiver object.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { PerviousPrdersRoute } from '@/app/router/routes';
import { CaregiverDetails } from '@/app/views/caregiver/CaregiverDetails';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { AppText, Card, colors, Divider, GradientBtn, Icon, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { caregiverLinks } from './caregiverLinks';
import { useFoldedSkills } from './caregiverSections';

/**
 * A caregiver who served the customer: the summary row, the skills (six until "Show More"),
 * and, where the list wants them, "Rehire" and the link to the previous orders.
 */
export function CaregiverCard({
  caregiver,
  showRehire = true,
  showPreviousOrders = true,
}: {
  caregiver: Caregiver;
  /**
   * Both flags default to true, so a list that wants a plain card must pass false explicitly.
   */
  showRehire?: boolean;
  showPreviousOrders?: boolean;
}) {
  // Kept whole because the texts and the reading direction are both needed: the arrow of the
  // previous orders link points left in a right-to-left language.
  const l = useTr();
  const t = l.t;
  // Caps each skill at the window width less 80, so a 390 wide window allows 310. A longer name
  // wraps to a second line and is then cut, and the cap follows a rotation.
  const { width } = useWindowDimensions();
  // The count decides whether the divider and the skills block appear at all. The explicit "> 0"
  // matters, since a bare 0 would be rendered as text outside a text element, which React Native
  // rejects.
  const skills = useFoldedSkills(caregiver, 'card-skills-toggle');
  return (
    <Card testID={`caregiver-card-${caregiver.id}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CaregiverDetails caregiver={caregiver} />
        </View>
        {showRehire && (
          <GradientBtn
            text={t.cgRehire}
            height={36}
            testID="rehire"
            onPress={() => caregiverLinks.rehire(caregiver)}
          />
        )}
      </View>
      {skills.count > 0 && <Divider />}
      {skills.count > 0 && (
        <View style={styles.skills}>
          {skills.shown.map((s) => (
            <View key={s.id} style={[styles.skill, { maxWidth: width - 80 }]}>
              <Icon name="check-circle" size={16} color={colors.selectGreen} />
              <AppText variant="bodySmall" numberOfLines={2}>
                {s.name ?? ''}
              </AppText>
            </View>
          ))}
          {skills.toggle}
        </View>
      )}
      {showPreviousOrders && (
        <View style={styles.start}>
          <Bounce
            testID="previous-orders"
            accessibilityLabel={t.cgPreviousOrders}
            onPress={() => void app.navigatePush(new PerviousPrdersRoute({ caregiver }))}
          >
            <View style={styles.row}>
              <AppText bold color={colors.accent}>
                {t.cgPreviousOrders}
              </AppText>
              <Icon
                name={l.isRtl ? 'arrow-back' : 'arrow-forward'}
                size={16}
                color={colors.accent}
              />
            </View>
          </Bounce>
        </View>
      )}
    </Card>
  );
}

/**
 * The growing details column takes the spare width and pushes the rehire button to the row's end;
 * the start alignment keeps the link's press area from stretching across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  start: { alignItems: 'flex-start' },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
  skill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
