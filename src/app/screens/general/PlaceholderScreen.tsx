import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { app, useTr } from '@/core/app/Application';

/** Stands for a screen whose area is not built yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const l = useTr();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {l.t.placeholderScreen(route.name)}
      </Text>
      <Text style={styles.body}>{l.t.placeholderComing}</Text>
      <Pressable
        accessibilityRole="button"
        testID="toggle-language"
        style={styles.button}
        onPress={() => app.setLang(l.isEn ? 'ar' : 'en')}
      >
        <Text
          style={styles.buttonText}
        >{`${l.t.language}: ${l.isEn ? 'العربية' : 'English'}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#053476', marginBottom: 8 },
  body: { fontSize: 15, color: '#676767', marginBottom: 24, textAlign: 'center' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: '#E5EBF7',
  },
  buttonText: { color: '#053476', fontSize: 15 },
});
