/*
 * Names the route it was mounted for, both in the heading and in the test id, so one component can
 * serve several routes. The only action is a button that opens the language dialog.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { useTr } from '@/core/app/Application';
import { AppText } from '@/core/views/AppText';
import { Dialogs } from '@/app/views/dialogs/Dialogs';
import { TxtBtn } from '@/core/views/TxtBtn';
import { colors } from '@/core/views/kit';

/**
 * Stands for a screen whose area is not built yet: it shows the route's name and offers the
 * language choice.
 */
export function PlaceholderScreen() {
  // The name is read from the navigator at run time, so this component works only inside a
  // navigator's screen.
  const route = useRoute();
  // The button names the language in use, not the one to change to: viewsEnglish while isEn holds,
  // viewsArabic otherwise.
  const l = useTr();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AppText variant="titleLarge" style={styles.title} accessibilityRole="header">
        {l.t.placeholderScreen(route.name)}
      </AppText>
      <AppText style={styles.body}>{l.t.placeholderComing}</AppText>
      <TxtBtn
        testID="toggle-language"
        text={l.t.placeholderLanguage(l.isEn ? l.t.viewsEnglish : l.t.viewsArabic)}
        borderWidth={1}
        radius={8}
        minWidth={200}
        onPress={() => void Dialogs.selectLanguageDialog()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { marginBottom: 8 },
  body: { color: AppColors.grey, marginBottom: 24, textAlign: 'center' },
});
