import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { dialogsProvider } from './dialogStore';
import { colors, withOpacity } from '@/core/views/kit/tokens';

/** Draws the open dialogs over the app, the newest on top. Mounted once at the root. */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsProvider);
  return (
    <>
      {dialogs.map((d) => (
        <View key={d.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="close"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (d.barrierDismissible) d.close(undefined);
            }}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(colors.black, 0.54) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
