import { type ReactElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { SelectableDay } from './grid';
import type { MirelDate, MirelWithActionButtonsConfig } from './MirelConfig';
import { MirelDialogCloseContext, MirelWithActionButtons } from './MirelWithActionButtons';

/** The box the calendar sits in: 325 by 400 asked for, the height raised to the 410 minimum. */
export const MIREL_DIALOG_WIDTH = 325;
export const MIREL_DIALOG_HEIGHT = Math.max(400, 410);

interface OpenDialog {
  id: number;
  element: ReactElement;
  close: () => void;
}

let nextId = 1;
let dialogs: OpenDialog[] = [];
const listeners = new Set<(list: OpenDialog[]) => void>();

function publish(list: OpenDialog[]) {
  dialogs = list;
  for (const listener of listeners) listener(dialogs);
}

/**
 * Shows the calendar with CANCEL and OK in a modal dialog. The returned promise completes with
 * nothing when the dialog closes: the dates reach the caller only through `onValueChanged`.
 * `context` is the caller's place in the app; the dialog shows on the `MirelDialogHost`.
 */
export function showMirelDialog(
  config: MirelWithActionButtonsConfig,
  _context: unknown,
  value: MirelDate[],
  onValueChanged: (dates: MirelDate[]) => void,
  isSelectableDay: SelectableDay,
): Promise<undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!dialogs.some((d) => d.id === id)) return;
      publish(dialogs.filter((d) => d.id !== id));
      resolve(undefined);
    };
    const element = (
      <MirelWithActionButtons
        value={value}
        config={config.copyWith()}
        onValueChanged={onValueChanged}
        isSelectableDay={isSelectableDay}
      />
    );
    publish([...dialogs, { id, element, close }]);
  });
}

/** Closes every open calendar dialog without handing anything over, as a tap outside would. */
export function dismissMirelDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close();
}

/** Where calendar dialogs appear; mounted once near the root of the app. */
export function MirelDialogHost() {
  const [open, setOpen] = useState(dialogs);
  useEffect(() => {
    listeners.add(setOpen);
    setOpen(dialogs);
    return () => {
      listeners.delete(setOpen);
    };
  }, []);
  return (
    <>
      {open.map(({ id, element, close }) => (
        <Modal key={id} transparent visible animationType="fade" onRequestClose={close}>
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="Dismiss"
              testID="mirel-dialog-barrier"
            />
            <View style={styles.frame} testID="mirel-dialog">
              <View style={styles.surface}>
                <View style={styles.box}>
                  <MirelDialogCloseContext.Provider value={close}>
                    {element}
                  </MirelDialogCloseContext.Provider>
                </View>
              </View>
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  frame: { overflow: 'hidden', backgroundColor: 'transparent', maxWidth: '100%' },
  surface: { backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden' },
  box: { width: MIREL_DIALOG_WIDTH, height: MIREL_DIALOG_HEIGHT, justifyContent: 'center' },
});
