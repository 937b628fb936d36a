/*
 * Keeps the typed promo code in local state and passes it on only when "Apply" is pressed. The
 * check belongs to the shared promo result, which also draws its own verdict below the field, so
 * this card holds no result or error state.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { promoResultProvider } from '@/app/data/providers/priceProviders';
import { app, useTr } from '@/core/app/Application';
import { AppText } from '@/core/views/AppText';
import { FieldTitleWidget } from '@/core/views/FieldTitleWidget';

/** The promo-code field with its "Apply" button and the verdict of the last check. */
export function SubmitPromoCodeCard() {
  const t = useTr().t;
  // Subscribing redraws the card when the provider gets a new value. The button reads the provider
  // again at press time instead of using this one.
  const promo = useAtomValue(promoResultProvider);
  // The code goes to the check exactly as typed: it is not trimmed, and an empty field is passed
  // on too.
  const [code, setCode] = useState('');
  // Lets a press on the area around the text field put the cursor into it.
  const input = useRef<TextInput>(null);
  return (
    <View testID="promo-card">
      <FieldTitleWidget title={t.subPromoCode} required={false} />
      <View style={styles.box}>
        <View style={styles.bar}>
          <Pressable style={styles.grow} onPress={() => input.current?.focus()}>
            <TextInput
              ref={input}
              testID="promo-input"
              value={code}
              onChangeText={setCode}
              placeholder={t.subAddPromo}
              placeholderTextColor="#9E9E9E"
              style={styles.input}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="promo-apply"
            onPress={() => app.ref.read(promoResultProvider).check(app.ref, code)}
          >
            <AppText bold color="#2D79E6">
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
  box: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 12, gap: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D8D6D6',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  grow: { flex: 1 },
  input: { paddingVertical: 10, fontSize: 15 },
});
