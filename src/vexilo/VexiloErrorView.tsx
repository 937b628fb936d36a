/*
 * Turns a caught error into a bordered box with a general message. VexiloBuilder creates it for a
 * node that fails to build, VexiloView for a tree that fails while drawn; both pass the texts of
 * their build context.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/kit';
import { IS_DEV } from '@/core/app/settings';
import type { Texts } from '@/l10n/en';

interface Props {
  error: unknown;
  texts: Texts;
}

/** Stands in for a node that could not be built; in development it also names the reason. */
export const VexiloErrorView = memo(function VexiloErrorView({ error, texts }: Props) {
  // Anything can be thrown, so a value that is not an Error is converted to text.
  const reason = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.box} testID="vexilo-error">
      <AppText plain style={styles.text}>
        {texts.somethingWentWrong}
      </AppText>
      {IS_DEV ? (
        <AppText plain style={styles.reason}>
          {reason}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D32F2F',
    backgroundColor: '#FDECEA',
    padding: 8,
    alignSelf: 'stretch',
  },
  text: { color: '#B71C1C', fontSize: 13 },
  reason: { color: '#B71C1C', fontSize: 11, marginTop: 2 },
});
