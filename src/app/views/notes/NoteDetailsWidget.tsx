import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from '@/core/views/kit';
import type { Note } from '@/app/data/models/Note';
import { VoiceBubble } from './VoiceBubble';

/** A note shown read-only: texts and recordings as bubbles on the trailing side. */
export function NoteDetailsWidget({ note }: { note?: Note | null }) {
  if (!note) return <View />;
  const hasAny = note.notes.length > 0 || note.attachments.length > 0;
  return (
    <View style={styles.column} testID="note-details">
      {note.notes.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal texts may repeat
        <View key={`t${i}`} style={styles.card}>
          <AppText
            style={[textStyle('bodyLarge', { color: AppColors.white }), styles.text]}
            numberOfLines={NOTE_LINES}
          >
            {text}
          </AppText>
        </View>
      ))}
      {note.attachments.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recordings may share an id
        <View key={`r${i}`} style={styles.recording}>
          <VoiceBubble
            path={a.path}
            isFile={!a.path.startsWith('http')}
            testID={`note-voice-${i}`}
          />
        </View>
      ))}
      {hasAny ? <View style={styles.tail} testID="note-tail" /> : null}
    </View>
  );
}

/** A note from the server shows this many lines at most, so what follows stays in reach. */
const NOTE_LINES = 6;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  card: {
    margin: 4,
    backgroundColor: AppColors.accent,
    borderRadius: 16,
    borderBottomRightRadius: 4,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  text: { paddingHorizontal: 24, paddingVertical: 8 },
  recording: { marginVertical: 5 },
  tail: { width: '100%', height: 20 },
});
