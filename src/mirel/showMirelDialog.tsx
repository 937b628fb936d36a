import { StyleSheet, View } from 'react-native';
import { showDialog } from '@/core/views/dialogs';
import type { SelectableDay } from './grid';
import type { MirelDate, MirelWithActionButtonsConfig } from './MirelConfig';
import { MirelDialogCloseContext, MirelWithActionButtons } from './MirelWithActionButtons';

/** The box the calendar sits in: 325 by 400 asked for, the height raised to the 410 minimum. */
export const MIREL_DIALOG_WIDTH = 325;
export const MIREL_DIALOG_HEIGHT = Math.max(400, 410);

/**
 * Shows the calendar with CANCEL and OK in a modal dialog; a tap outside closes it like CANCEL.
 * The returned promise completes with nothing when the dialog closes: the dates reach the caller
 * only through `onValueChanged`. `context` is the caller's place in the app; the dialog is drawn
 * by the app's dialog host.
 */
export function showMirelDialog(
  config: MirelWithActionButtonsConfig,
  _context: unknown,
  value: MirelDate[],
  onValueChanged: (dates: MirelDate[]) => void,
  isSelectableDay: SelectableDay,
): Promise<undefined> {
  const dialogConfig = config.copyWith();
  return showDialog<undefined>((close) => (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.surface} testID="mirel-dialog">
        <View style={styles.box}>
          <MirelDialogCloseContext.Provider value={() => close()}>
            <MirelWithActionButtons
              value={value}
              config={dialogConfig}
              onValueChanged={onValueChanged}
              isSelectableDay={isSelectableDay}
            />
          </MirelDialogCloseContext.Provider>
        </View>
      </View>
    </View>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  surface: { backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden', maxWidth: '100%' },
  box: { width: MIREL_DIALOG_WIDTH, height: MIREL_DIALOG_HEIGHT, justifyContent: 'center' },
});
