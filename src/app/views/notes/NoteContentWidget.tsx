import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from '@/core/views/kit';
import { Note } from '@/app/data/models/Note';
import { useTr } from '@/l10n/tr';
import { VoiceBubble } from './VoiceBubble';

export interface NoteContentWidgetProps {
  /** The note being composed (the form field's value). */
  value: Note | null | undefined;
  /** Signals the changed note to the form field. */
  onChange: (note: Note) => void;
}

/** The note being composed: its texts and recordings as bubbles, each with a remove button. */
export function NoteContentWidget({ value: note, onChange }: NoteContentWidgetProps) {
  const t = useTr().t;
  if (!note || (note.notes.length === 0 && note.attachments.length === 0)) return <View />;
  const removeText = (index: number) => {
    const notes = [...note.notes];
    notes.splice(index, 1);
    onChange(new Note(notes, note.attachments));
  };
  const removeRecording = (id: string | undefined) =>
    onChange(
      new Note(
        note.notes,
        note.attachments.filter((a) => a.id !== id),
      ),
    );
  return (
    <View style={styles.column} testID="note-content">
      {note.notes.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal texts may repeat, the place tells them apart
        <View key={`t${i}`} style={styles.textItem}>
          <View style={styles.bubble}>
            <AppText
              style={[textStyle('titleSmall', { color: AppColors.white }), styles.bubbleText]}
            >
              {text}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.kitRemove}
            testID={`note-remove-text-${i}`}
            onPress={() => removeText(note.notes.indexOf(text))}
            style={styles.removeText}
          >
            <MaterialIcons name="clear" size={16} color={AppColors.black} />
          </Pressable>
        </View>
      ))}
      {note.attachments.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recordings may share an id until removed
        <View key={`r${i}`} style={styles.recording}>
          <VoiceBubble path={a.path} isFile={!a.path.includes('http')} testID={`note-voice-${i}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.kitRemove}
            testID={`note-remove-voice-${i}`}
            onPress={() => removeRecording(a.id)}
            style={styles.removeVoice}
          >
            <MaterialIcons name="clear" size={20} color={AppColors.black} />
          </Pressable>
        </View>
      ))}
      <View style={styles.tail} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  textItem: { marginTop: 8, paddingRight: 12, paddingBottom: 12 },
  bubble: {
    backgroundColor: AppColors.accent,
    borderRadius: 16,
    borderBottomRightRadius: 1,
  },
  bubbleText: { paddingHorizontal: 26, paddingVertical: 8 },
  removeText: { position: 'absolute', right: 0, bottom: 0 },
  recording: { marginVertical: 5, paddingRight: 8, paddingBottom: 8 },
  removeVoice: { position: 'absolute', right: 0, bottom: 0 },
  tail: { width: '100%', height: 20 },
});
