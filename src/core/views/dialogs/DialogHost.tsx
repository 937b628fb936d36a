import { useAtomValue } from 'jotai';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/core/state/store';
import { dialogsProvider } from './dialogStore';

/** Draws the top dialog over the app. Mounted once at the root. */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsProvider, { store: appStore });
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => top.barrierDismissible && top.onDismiss?.()}
    >
      <Pressable
        testID="dialog-barrier"
        style={styles.barrier}
        onPress={() => top.barrierDismissible && top.onDismiss?.()}
      >
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => undefined}>
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                onPress={b.onPress}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#053476',
    marginBottom: 8,
    textAlign: 'center',
  },
  message: { fontSize: 15, color: '#333', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: '#2D79E6', fontSize: 16, fontWeight: '600' },
});
