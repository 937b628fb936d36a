/*
 * Draws one row of a language picker and reports taps through onPress. The row holds no state:
 * whether it is ticked comes from the current locale on each render, so the tick moves only once
 * the app's language has changed, not on the tap itself.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { useTr } from '@/l10n/tr';
import { AppText } from './AppText';
import { Bounce } from './Bounce';
import { ImageLoader } from './ImageLoader';

export interface LanguageButtonProps {
  label: string;
  /**
   * Must match the locale name exactly, since the comparison is strict; it also forms the test ids
   * of the row and its tick.
   */
  langCode: string;
  onPress: () => void;
}

/** A language choice; it carries a tick while its language is the app's language. */
export function LanguageButton({ label, langCode, onPress }: LanguageButtonProps) {
  const selected = useTr().localeName === langCode;
  return (
    <Bounce
      onPress={onPress}
      testID={`language-${langCode}`}
      accessibilityLabel={label}
      accessibilityRole="radio"
      selected={selected}
    >
      <View style={styles.box}>
        <View style={styles.blank} />
        <AppText variant="titleMedium">{label}</AppText>
        <View style={styles.blank}>
          {selected ? (
            <ImageLoader
              testID={`language-${langCode}-tick`}
              path="assets/svgs/check.svg"
              width={20}
              height={20}
            />
          ) : null}
        </View>
      </View>
    </Bounce>
  );
}

/**
 * The two blanks are both 40 wide, so the label stays centred whether or not the 20-wide tick is
 * shown in the right one.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 55,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  blank: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
