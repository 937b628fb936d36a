/*
 * Draws and stores the note and attachment answers of a form step. The note goes from the form
 * store through a parse step into a Note, and typed text and finished voice uploads both come back
 * as a new Note set under the same key. The recorder view knows nothing of the store: it hands a
 * path and an uploaded file to its parent through callbacks. The attachment element keeps a small
 * form of its own around the shared uploader and copies each change into the step's field. Upload
 * progress runs through one app-wide provider that both elements use.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, IconBtn } from '@/core/views/kit';
import type { JsonMap } from '@/app/data/helpers/json';
import type { AttachmentModel } from '@/app/data/models/AttachmentModel';
import { proggressProvider } from '@/app/data/providers/viewProviders';
import { Note, NoteAttatchment, ReportFile } from '@/app/workflow/flowModels';
import { isJsonMap } from '@/app/workflow/FormElement';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { createRecorder } from '@/core/platform/recorder';
import type { Recorder } from '@/core/platform/recorder.types';
import { alert } from '@/core/views/dialogs';
import { postDelayed } from '@/core/utils/utils';
import { COLORS, ErrorLine, FieldErrorView } from '../formUi';
import type { ElementProps } from '../formTypes';
import { useField } from '../useField';
import { FormProvider, useForm } from 'react-hook-form';
import { NoteContentWidget } from '@/app/views/notes/NoteContentWidget';
import { FileUploaderFormField } from '@/core/views/uploader/FileUploaderFormField';
import { uploadAttachment } from './uploadAttachment';
import { UploadingWidget } from '@/core/views/uploader/UploadingWidget';
import { uploadRecording } from './voiceUpload';
import { Icon } from '@/core/views/kit/Icon';
import { colors, radii, spacing } from '@/core/views/kit/tokens';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import { AppStyles } from '@/theme/AppStyles';

/** The unsent text of the note box, kept app-wide between note fields. */
let sharedNoteText = '';

export const holdsNote = (v: unknown) => v instanceof Note || isJsonMap(v);

/**
 * Nothing saved gives an empty Note, and a Note already in the store is used as it is. Anything
 * else goes to Note.fromMap; the cast checks nothing at run time, so a value it cannot read throws
 * here and the caller must catch it.
 */
function readNote(saved: unknown): Note {
  if (saved === undefined || saved === null) return new Note();
  if (saved instanceof Note) return saved;
  return Note.fromMap(saved as JsonMap);
}

/** The note element: its field is always "note", whatever the element's name. */
export function NoteElement({ form }: Pick<ElementProps, 'form'>) {
  // Parsed once per form object rather than on each render; later changes reach the screen through
  // useField in NoteWidget. A throw becomes undefined, which selects the error view, so a parsed
  // Note must never be undefined.
  const initial = useMemo(() => {
    try {
      return readNote(form.store.get('note'));
    } catch {
      return undefined;
    }
  }, [form]);
  if (!initial) return <FieldErrorView name="note" />;
  return <NoteWidget form={form} initial={initial} />;
}

/**
 * Kept at module level so its identity is stable: useField lists the transform among its effect
 * dependencies and would register the field again if it changed.
 */
const toMap = (v: unknown) => (v instanceof Note ? v.toMap() : v);

export function NoteWidget({
  form,
  initial,
  upload = uploadRecording,
}: {
  form: ElementProps['form'];
  initial: Note;
  upload?: typeof uploadRecording;
}) {
  const t = useTr().t;
  const store = form.store;
  // Memoized for the same reason as the transform, since an inline arrow would be a new effect
  // dependency on every render.
  const own = useCallback(() => initial, [initial]);
  const { value, setValue } = useField(store, 'note', { transform: toMap, initial: own });
  // While the store holds something other than a Note, such as a saved map, the Note parsed from
  // it is shown instead.
  const note = value instanceof Note ? value : initial;
  const [text, setTextState] = useState(sharedNoteText);
  const [recording, setRecording] = useState(false);
  // Both copies must be written: the module variable outlives this view and seeds the next note
  // field, while the state is what makes React draw the new text.
  const setText = (v: string) => {
    sharedNoteText = v;
    setTextState(v);
  };
  // Reads the store at call time instead of using the rendered note. An upload may finish many
  // renders after its callback was made, and building on the older note would drop whatever was
  // sent meanwhile.
  const current = () => (store.get('note') instanceof Note ? (store.get('note') as Note) : initial);
  const send = () => {
    const n = current();
    // Empty text, possible through the keyboard's done key, sets the note unchanged. Otherwise a
    // new Note is built: notes ["a"] with text "b" become ["a", "b"], attachments copied over.
    // Changing the old object in place would leave the same reference, which useSyncExternalStore
    // takes as no change.
    setValue(text === '' ? n : new Note([...n.notes, text], [...n.attachments]));
    setText('');
  };
  const onUploaded = (path: string, file: AttachmentModel) => {
    const n = current();
    // Tests for undefined and null rather than truthiness, so an id of 0 would be kept as "0".
    const id = file.id === undefined || file.id === null ? undefined : String(file.id);
    store.set('note', new Note([...n.notes], [...n.attachments, new NoteAttatchment(id, path)]));
  };
  return (
    <View style={styles.note}>
      <NoteContentWidget value={note} onChange={(n) => setValue(n)} />
      <UploadingWidget progressProvider={proggressProvider} />
      <View style={styles.row}>
        {recording && (
          <View style={styles.recordingRow}>
            <Icon name="mic" size={18} color={colors.red} />
            <AppText plain style={styles.recording}>
              {t.wfRecording}
            </AppText>
          </View>
        )}
        <AppTextInput
          decoration={AppStyles.none()}
          testID="note-input"
          textStyle={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t.wfAddNote}
          returnKeyType="done"
          onSubmitEditing={send}
        />
        {text !== '' ? (
          <View style={styles.send}>
            <IconBtn
              icon="send"
              label={t.wfSend}
              testID="note-send"
              onPress={send}
              size={22}
              color={COLORS.navy}
            />
          </View>
        ) : (
          <VoiceRecorder
            onRecording={setRecording}
            onProgress={(fraction) => app.ref.set(proggressProvider, fraction ?? 0)}
            onUploaded={onUploaded}
            upload={upload}
            onFailed={form.showMessage}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Press once to record, again to stop and upload. NoteWidget shows this only while the text box is
 * empty, so it mounts and unmounts as the user types, and each mount gets its own recorder. An
 * upload already started goes on after unmounting, because its callbacks belong to the parent.
 */
export function VoiceRecorder({
  onRecording,
  onProgress,
  onUploaded,
  onFailed,
  upload,
}: {
  onRecording: (on: boolean) => void;
  /**
   * A fraction while uploading, undefined once the upload has ended either way; NoteWidget stores
   * undefined as 0.
   */
  onProgress: (fraction: number | undefined) => void;
  onUploaded: (path: string, file: AttachmentModel) => void;
  onFailed: (message: string) => void;
  upload: typeof uploadRecording;
}) {
  const t = useTr().t;
  const recorder = useRef<Recorder | undefined>(undefined);
  const mounted = useRef(true);
  const [recording, setRecording] = useState(false);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    recorder.current = createRecorder();
    return () => {
      mounted.current = false;
      recorder.current?.close();
    };
  }, []);
  const toggle = async () => {
    const rec = recorder.current;
    if (!rec) return;
    if (!recording) {
      if (!(await rec.requestPermission())) {
        // The permission prompt can outlast the view, so the alert is shown only if the view is
        // still there.
        if (mounted.current) void alert({ message: t.wfMicDenied });
        return;
      }
      // The state changes only after start resolves, so the button does not show a recording that
      // has not begun. The millisecond clock leads the file name to tell recordings apart.
      await rec.start(`${Date.now()}_Voice${rec.extension}`);
      setRecording(true);
      onRecording(true);
      return;
    }
    const path = await rec.stop();
    setRecording(false);
    onRecording(false);
    postDelayed(() => {
      // A stop that yields no path ends here: no progress is shown and nothing is uploaded.
      if (!path) return;
      onProgress(0);
      // The failure handler is the second argument of then, so it answers for the upload alone and
      // not for an error thrown inside the success handler.
      upload(path, onProgress).then(
        (file) => {
          onProgress(undefined);
          onUploaded(path, file);
        },
        (e: Error) => {
          onProgress(undefined);
          onFailed(e.message);
        },
      );
    });
  };
  return (
    <View style={[styles.mic, recording && styles.micOn]}>
      <IconBtn
        icon="mic"
        label={recording ? t.wfStopRecording : t.wfRecord}
        testID="voice-recorder"
        onPress={() => void toggle()}
        size={22}
        color={colors.white}
      />
    </View>
  );
}

/**
 * An empty array passes, since every holds for no entries; anything that is not an array fails.
 */
export const isReportFileList = (v: unknown) =>
  Array.isArray(v) && v.every((f) => f instanceof ReportFile);

/**
 * An attachment element: the shared upload field, whose own form hands every change on to this
 * step's field. The step validates it on submit, like its other fields.
 */
export function AttachmentElement({ element, form }: ElementProps) {
  const store = form.store;
  // Offers an empty list only when the store has no array under this name yet, so files already
  // there are not replaced by this initial value.
  const initial = useCallback(
    () => (Array.isArray(store.get(element.name)) ? undefined : []),
    [store, element],
  );
  const { value, error, setValue } = useField(store, element.name, {
    validate: form.validator(element),
    initial,
  });
  const files = Array.isArray(value) ? (value as ReportFile[]) : [];
  // defaultValues are taken on the first render only. After that, changes run one way, from this
  // inner form to the store.
  const uploader = useForm<Record<string, ReportFile[]>>({
    defaultValues: { [element.name]: files },
  });
  useEffect(() => {
    // The subscription lasts as long as the inner form, name and setter stay the same; a missing
    // entry is passed on as an empty list, never undefined.
    const sub = uploader.watch((values) => setValue(values[element.name] ?? []));
    return () => sub.unsubscribe();
  }, [uploader, element.name, setValue]);
  return (
    <View>
      <FormProvider {...uploader}>
        <FileUploaderFormField
          name={element.name}
          title={element.label}
          description={element.description}
          initialFiles={files}
          progressProvider={proggressProvider}
          upload={uploadAttachment}
        />
      </FormProvider>
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

/**
 * micOn enlarges by transform, which leaves layout alone: the 40 by 40 button is drawn at 100 by
 * 100 while the row still reserves 40.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: colors.white, borderRadius: radii.card, padding: spacing.lg },
  bubble: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: COLORS.chipBg,
    borderRadius: radii.chip,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.smMinus,
    marginBottom: spacing.smMinus,
  },
  bubbleText: { color: COLORS.navy },
  remove: { color: COLORS.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  recordingRow: { flexDirection: 'row', alignItems: 'center', margin: spacing.sm, gap: spacing.xs },
  recording: { color: colors.red, margin: spacing.sm },
  input: {
    flex: 1,
    backgroundColor: colors.neutralNotice,
    borderRadius: radii.button,
    padding: spacing.smd,
    marginEnd: spacing.smd,
  },
  send: { padding: spacing.sm },
  sendIcon: { color: COLORS.navy, fontSize: 20 },
  mic: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    backgroundColor: COLORS.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  micOn: { transform: [{ scale: 2.5 }] },
  micIcon: { color: colors.white },
});
