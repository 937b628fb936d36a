import { useAtomValue } from 'jotai';
import { type ComponentRef, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { promoResultProvider } from '@/app/data/providers/priceProviders';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { FieldTitleWidget } from '@/core/views/FieldTitleWidget';
import { colors, AppText } from '@/core/views/kit';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

/** The promo-code field with its "Apply" button and the verdict of the last check. */
export function SubmitPromoCodeCard() {
  const t = useTr().t;
  const promo = useAtomValue(promoResultProvider);
  const [code, setCode] = useState('');
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  return (
    <View testID="promo-card">
      <FieldTitleWidget title={t.subPromoCode} required={false} />
      <View style={styles.box}>
        <View style={styles.bar}>
          <Pressable style={styles.grow} onPress={() => input.current?.focus()}>
            <AppTextInput
              decoration={AppStyles.none()}
              ref={input}
              testID="promo-input"
              value={code}
              onChangeText={setCode}
              placeholder={t.subAddPromo}
              placeholderTextColor={colors.grey500}
              textStyle={styles.input}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="promo-apply"
            onPress={() => app.ref.read(promoResultProvider).check(app.ref, code)}
          >
            <AppText bold color={colors.accent}>
              {t.subApply}
            </AppText>
          </Pressable>
        </View>
        <View testID="promo-result">{promo.getResultWidget()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 14, padding: 12, gap: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralNotice,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  grow: { flex: 1 },
  input: { paddingVertical: 10, fontSize: 15 },
});
