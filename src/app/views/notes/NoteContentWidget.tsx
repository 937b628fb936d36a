import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText, IconBtn } from '@/core/views/kit';
import { Note } from '@/app/data/models/Note';
import { useTr } from '@/l10n/tr';
import { VoiceBubble } from './VoiceBubble';
import { radii, spacing } from '@/core/views/kit';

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
            <AppText style={[textStyle('titleSmall', { color: colors.white }), styles.bubbleText]}>
              {text}
            </AppText>
          </View>
          <IconBtn
            icon="clear"
            label={t.kitRemove}
            testID={`note-remove-text-${i}`}
            onPress={() => removeText(note.notes.indexOf(text))}
            size={16}
            color={colors.black}
            style={styles.removeText}
          />
        </View>
      ))}
      {note.attachments.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recordings may share an id until removed
        <View key={`r${i}`} style={styles.recording}>
          <VoiceBubble path={a.path} isFile={!a.path.includes('http')} testID={`note-voice-${i}`} />
          <IconBtn
            icon="clear"
            label={t.kitRemove}
            testID={`note-remove-voice-${i}`}
            onPress={() => removeRecording(a.id)}
            size={20}
            color={colors.black}
            style={styles.removeVoice}
          />
        </View>
      ))}
      <View style={styles.tail} />
    </View>
  );
}

/** The bubble's corner at its tail, nearly square. */
const TAIL_CORNER = 1;
/** The text's distance from the bubble's sides. */
const BUBBLE_INSET = 26;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  textItem: { marginTop: spacing.sm, paddingRight: spacing.md, paddingBottom: spacing.md },
  bubble: {
    backgroundColor: colors.accent,
    borderRadius: radii.dialog,
    borderBottomRightRadius: TAIL_CORNER,
  },
  bubbleText: { paddingHorizontal: BUBBLE_INSET, paddingVertical: spacing.sm },
  removeText: { position: 'absolute', right: 0, bottom: 0 },
  recording: {
    marginVertical: spacing.xsPlus,
    paddingRight: spacing.sm,
    paddingBottom: spacing.sm,
  },
  removeVoice: { position: 'absolute', right: 0, bottom: 0 },
  tail: { width: '100%', height: 20 },
});
