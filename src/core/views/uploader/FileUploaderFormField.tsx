/*
 * Draws a form field that holds a list of files and uploads each new one as soon as it is picked.
 * A pick goes through the file helper to the `upload` prop, and only its success adds the file to
 * the form's value; a failure shows a message and leaves the list as it was. Progress takes a
 * separate path: the upload writes it to an atom that the progress line below the files reads.
 * Adding and removing both start from the form's newest value, because an upload may end long
 * after the draw that began it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type PrimitiveAtom, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { FileHelper } from '@/core/managers/FileHelper';
import type { PickedFile } from '@/core/platform/filePicker.types';
import { nullOrEmpty } from '@/core/utils/utils';
import { AppText } from '@/core/views/AppText';
import { Bounce } from '@/core/views/Bounce';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { useFormField } from '@/core/views/forms/useFormField';
import type { Validator } from '@/core/views/forms/validators';
import { type ValueTransformer, useValueTransformer } from '@/core/views/forms/valueTransformers';
import { HtmlView } from '@/core/views/HtmlView';
import { ImageLoader } from '@/core/views/ImageLoader';
import { IconBtn } from '@/core/views/kit/IconBtn';
import { useTr } from '@/l10n/tr';
import { type AttachmentLike, ReportFile, type ReportLike } from './ReportFile';
import { ReportManager } from './ReportManager';
import { UploadingWidget } from './UploadingWidget';

/** Uploads one picked file; the error callback gets the message, the success one the record. */
export type UploadCall = (
  onError: (message: string) => void,
  file: PickedFile,
  onProgress: (fraction: number) => void,
  onSuccess: (record: AttachmentLike) => void,
) => void;

export interface FileUploaderFormFieldProps {
  /**
   * The field's key in the surrounding form; the error text's test id is built from it too, as in
   * `reports-error` for `reports`.
   */
  name: string;
  /** Its stored reports give the first files when no initial files are given. */
  careReceiver?: { reports?: readonly ReportLike[] | null };
  valueTransformer?: ValueTransformer;
  title?: string | null;
  /**
   * Read on the first render only; a later change of this prop does not replace the files in the
   * field.
   */
  initialFiles?: ReportFile[];
  /** HTML under the title. */
  description?: string | null;
  validator?: Validator<ReportFile[]>;
  /** The upload of a picked file (the form builder's goes to the attachments area). */
  upload: UploadCall;
  /** Where the share done of a running upload is written, and read by the progress line. */
  progressProvider: PrimitiveAtom<number>;
}

/**
 * Picks the field's first files. `initialFiles` wins whenever it is given, even as an empty list,
 * since `[]` is truthy: a form that passes `[]` starts empty although the care receiver has
 * reports. Null, missing or empty reports also give an empty list.
 */
function initialValue(p: FileUploaderFormFieldProps): ReportFile[] {
  if (p.initialFiles) return p.initialFiles;
  if (p.careReceiver?.reports && p.careReceiver.reports.length > 0) {
    return ReportFile.fromReports(p.careReceiver.reports);
  }
  return [];
}

/**
 * One file's tile with its remove mark. The tile only reports the removal; the list belongs to the
 * field.
 */
function FileWidget({ file, onRemove }: { file: ReportFile; onRemove: () => void }) {
  const t = useTr().t;
  const open = () => {
    // A file picked in this form carries its local copy, which is opened directly; one without a
    // local copy is shown from its attachment's address, which may be undefined.
    if (file.file) void ReportManager.openFile(file.file);
    else void ReportManager.show(file.attachment?.url);
  };
  return (
    <View>
      <Bounce onPress={open} accessibilityLabel={file.name} testID="file-tile">
        <View style={styles.tile}>
          <View style={styles.iconBox}>
            <MaterialIcons name="insert-drive-file" size={24} color={AppColors.accent} />
          </View>
          <AppText
            variant="bodySmall"
            color={AppColors.grey}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.tileName}
          >
            {file.name}
          </AppText>
        </View>
      </Bounce>
      {/* Over the tile's corner but not inside it: a control of its own. */}
      <View style={styles.removePlace}>
        <IconBtn
          testID="file-remove"
          icon="close"
          size={18}
          color={AppColors.white}
          backdrop={AppColors.red}
          label={t.kitRemove}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * A form field through which the user attaches files: each picked file is uploaded at once and
 * the field's value is the list of uploaded files, each known by its attachment id.
 */
export function FileUploaderFormField(props: FileUploaderFormFieldProps) {
  const { name, title, description, validator, valueTransformer, upload, progressProvider } = props;
  // Only the setter is taken, so this component does not subscribe to the atom and a progress step
  // does not draw the whole field again.
  const setProgress = useSetAtom(progressProvider);
  const t = useTr().t;
  // Needs a form provider above: without one the context is null and this line throws.
  const { getValues } = useFormContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first value is taken once
  const initial = useMemo(() => initialValue(props), []);
  // The validator is handed an empty list when the field has no value, so a "required" rule can
  // simply test the length.
  const field = useFormField<ReportFile[]>(name, {
    initial,
    validate: validator ? (v) => validator(v ?? []) : undefined,
  });
  useValueTransformer(name, valueTransformer);
  const files: ReportFile[] = field.value ?? [];
  // Reads the form at the moment of the call, unlike `files`, which belongs to one draw. If two
  // uploads start from an empty list and end one after the other, the second finds the first one's
  // file here and adds to it; with `files` it could write back a list of one.
  const current = () => (getValues(name) as ReportFile[] | undefined) ?? [];

  // The callback runs once the helper has a file; the promise of `selectFile` is not awaited, so
  // the press handler returns at once.
  const pick = () =>
    void new FileHelper((picked: PickedFile) => {
      // `setProgress` is passed as the progress callback itself, so each fraction reported goes
      // straight into the atom.
      upload(
        (message) => AppLoading.showError(message),
        picked,
        setProgress,
        (record) => {
          // Ids are kept as strings, so 42 becomes "42". The test is for null and undefined rather
          // than for a falsy value, so an id of 0 is kept as "0".
          const id = record.id === null || record.id === undefined ? undefined : String(record.id);
          // A new array is made instead of pushing into the old one, so the form sees a changed
          // value. The picked file stays in the entry, which lets its tile open the local copy.
          field.onChange([...current(), new ReportFile(picked, id)]);
        },
      );
    }).selectFile();

  // Drops every entry that `equals` the given file, not the one at a certain place. It changes the
  // field's value and makes no call to delete what was uploaded.
  const remove = (file: ReportFile) => field.onChange(current().filter((f) => !f.equals(file)));

  // With files, the area shows their tiles and a small add button; with none, one upload button
  // fills it. Both run the same `pick`. An empty or missing title or description draws nothing.
  return (
    <View style={styles.column}>
      {nullOrEmpty(title) !== '' ? <AppText variant="titleLarge">{title}</AppText> : null}
      {nullOrEmpty(description) !== '' ? <HtmlView html={description ?? ''} /> : null}
      <View style={styles.area} testID="file-area">
        {files.length > 0 ? (
          <View style={styles.wrap}>
            {files.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two files may share a name; the place tells them apart
              <FileWidget key={`${f.id ?? ''}-${i}`} file={f} onRemove={() => remove(f)} />
            ))}
            <Bounce onPress={pick} accessibilityLabel="add" testID="file-add">
              <View style={styles.add}>
                <MaterialIcons name="add" size={24} color={AppColors.accent} />
              </View>
            </Bounce>
          </View>
        ) : (
          <Bounce onPress={pick} fill accessibilityLabel={t.viewsUpload} testID="file-upload">
            <View style={styles.empty}>
              <View style={styles.uploadRow}>
                <ImageLoader path="assets/svgs/upload.svg" width={24} height={24} fit="contain" />
                <AppText variant="titleLarge" color={AppColors.accent}>
                  {t.viewsUpload}
                </AppText>
              </View>
              <AppText variant="bodyMedium" color={AppColors.accent}>
                {t.viewsFileSizeNote}
              </AppText>
            </View>
          </Bounce>
        )}
      </View>
      <View style={styles.gap10} />
      <UploadingWidget progressProvider={progressProvider} />
      {field.error ? (
        <AppText style={AppStyles.errorTextStyle} testID={`${name}-error`}>
          {field.error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The tile's heights depend on each other: of its 65, the icon box takes 40 and the gap 4, which
 * leaves 21 for the one line of the name. A larger icon box or text needs a taller tile.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 4 },
  area: {
    width: '100%',
    height: 150,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
    overflow: 'hidden',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  empty: {
    flex: 1,
    height: '100%',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  uploadRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  add: {
    width: 60,
    height: 60,
    marginVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 65,
    height: 65,
    marginHorizontal: 4,
    marginVertical: 8,
    alignItems: 'center',
    gap: 4,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { maxWidth: 65 },
  // The tile's corner: its margins (4 across, 8 down) less the 6 the mark stands out.
  removePlace: { position: 'absolute', top: 2, right: 4 },
  gap10: { height: 10 },
});
