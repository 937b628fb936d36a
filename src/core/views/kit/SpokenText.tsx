import { Platform, StyleSheet } from 'react-native';
import { AppText } from '../AppText';

/**
 * Words a screen reader says with the control around it and the eye does not see (a state that
 * the screen shows only by a colour, such as "Unread"). A control whose name comes from its
 * visible texts takes these in as well, so the spoken name still holds every visible word.
 */
export function SpokenText({ children }: { children: string }) {
  return (
    <AppText plain style={[styles.hidden, Platform.OS === 'web' && styles.clear]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // One pixel, cut to nothing: phones still read it (iOS passes over what is fully transparent).
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  clear: { opacity: 0 },
});
