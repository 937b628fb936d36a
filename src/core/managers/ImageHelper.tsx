/*
 * Asks the user for the camera or the gallery, opens the matching picker and passes the image to
 * the callback given at construction. `selectImage` shows the sheet in a dialog, and the dialog's
 * result decides whether `pick` runs. A refused permission leads to an offer to open the app's
 * settings; other errors end in the log.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { deviceSettings } from '@/core/platform/deviceSettings';
import {
  AccessDeniedError,
  type ImageSource,
  type PickedImageFile,
  pickImage,
} from '@/core/platform/imagePicker';
import { Log } from '@/core/utils/Log';
import { AppText } from '@/core/views/kit';
import { confirmView, showDialog } from '@/core/views/dialogs';
import { tr, useTr } from '@/l10n/tr';

/**
 * Holds no state and does not close itself: it reports the tapped source through `choose`, which
 * the caller ties to closing the dialog.
 */
function ChoiceSheet({ choose }: { choose: (source: ImageSource) => void }) {
  const t = useTr().t;
  const option = (source: ImageSource, icon: 'camera-alt' | 'image', label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`pick-${source}`}
      onPress={() => choose(source)}
      style={styles.option}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.accent} />
      <AppText variant="titleMedium" color={AppColors.accent}>
        {label}
      </AppText>
    </Pressable>
  );
  // With "box-none" the full-height wrapper takes no touches itself, so those beside or above the
  // sheet pass to whatever lies beneath it.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.sheet} testID="image-source-sheet">
        <AppText variant="titleMedium">{t.viewsChooseFrom}</AppText>
        <View style={styles.row}>
          {option('camera', 'camera-alt', t.viewsCamera)}
          {option('gallery', 'image', t.viewsGallery)}
        </View>
      </View>
    </View>
  );
}

/** Lets the user take or choose a photo; the callback gets the picked image, a cancel nothing. */
export class ImageHelper {
  constructor(private readonly onPicked: (image: PickedImageFile) => void) {}

  /** Opens the choice sheet; a choice closes it and then opens its picker. */
  selectImage(): Promise<void> {
    // The source given to `close` becomes the promise's result. A dialog that ends without one
    // gives a falsy result, so no picker opens. The returned promise also waits for `pick`.
    return showDialog<ImageSource>((close) => <ChoiceSheet choose={(s) => close(s)} />).then(
      (source) => (source ? this.pick(source) : undefined),
    );
  }

  async pick(source: ImageSource): Promise<void> {
    Keyboard.dismiss();
    try {
      const image = await pickImage(source);
      if (image) this.onPicked(image);
    } catch (e) {
      // Only a refused permission is shown to the user, since it can be changed in the device's
      // settings.
      if (e instanceof AccessDeniedError) {
        // `tr()` is used here because the `useTr` hook may only run while a component renders.
        const text = tr().t.viewsPhotoAccessDenied;
        // Confirming just opens the settings page; the pick is not tried again, so the user has to
        // start over afterwards.
        if (await confirmView({ title: text, body: <AppText>{text}</AppText> })) {
          void deviceSettings.openAppSettings();
        }
        return;
      }
      // other picker failures are dropped without a message
      Log.e(e);
    }
  }
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    margin: 20,
    minHeight: 100,
    padding: 16,
    gap: 20,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
});
