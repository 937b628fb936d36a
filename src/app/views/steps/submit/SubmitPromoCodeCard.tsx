/*
 * Draws the promo-code input, its apply button and the line with the result. The typed text lives
 * in local state and reaches the shared promo provider only when the button is pressed. The
 * provider's object both runs the check and supplies the widget for the verdict, so the card
 * redraws when that atom changes. The code goes out exactly as typed: nothing here trims it or
 * holds back an empty one.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { promoResultProvider } from '@/app/data/providers/priceProviders';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { FieldTitleWidget } from '@/core/views/FieldTitleWidget';
import { colors, AppText, PressArea, radii, spacing } from '@/core/views/kit';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

/** The promo-code field with its "Apply" button and the verdict of the last check. */
export function SubmitPromoCodeCard() {
  const t = useTr().t;
  const promo = useAtomValue(promoResultProvider);
  // Kept apart from the checked promotion: editing the text after a check changes neither the
  // verdict on screen nor the promotion held by the provider until the button is pressed again.
  const [code, setCode] = useState('');
  return (
    <View testID="promo-card">
      <FieldTitleWidget title={t.subPromoCode} required={false} />
      <View style={styles.box}>
        <View style={styles.bar}>
          {/* The input takes the bar's whole room before the button: a tap there reaches it. */}
          <View style={styles.grow}>
            <AppTextInput
              decoration={AppStyles.none()}
              testID="promo-input"
              value={code}
              onChangeText={setCode}
              placeholder={t.subAddPromo}
              placeholderTextColor={colors.grey500}
              textStyle={styles.input}
            />
          </View>
          <PressArea
            testID="promo-apply"
            onPress={() => app.ref.read(promoResultProvider).check(app.ref, code)}
          >
            <AppText bold color={colors.accent}>
              {t.subApply}
            </AppText>
          </PressArea>
        </View>
        <View testID="promo-result">{promo.getResultWidget()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: spacing.md,
    gap: spacing.sm,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralNotice,
    borderRadius: radii.chip,
    paddingHorizontal: spacing.md,
  },
  grow: { flex: 1 },
  input: { paddingVertical: spacing.smd, fontSize: 15 },
});
