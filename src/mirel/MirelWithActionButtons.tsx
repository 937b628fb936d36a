/*
 * Wraps the calendar so that its changes collect in `editCache` until the user decides. OK copies
 * the edit to `committedValue` and reports it, CANCEL copies the other way, and both then close
 * the dialog if there is one. The lists live in refs because the calendar draws its own selection
 * and a tap needs no render here.
 */
import { createContext, useContext, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/kit';
import type { SelectableDay } from './grid';
import { Mirel } from './Mirel';
import {
  MIREL_SELECTION_COLOR,
  type MirelDate,
  type MirelWithActionButtonsConfig,
} from './MirelConfig';
import { valueDiffers } from './selection';

/** Closes the dialog the calendar is shown in; set by the dialog host. */
export const MirelDialogCloseContext = createContext<(() => void) | null>(null);

export interface MirelWithActionButtonsProps {
  value: MirelDate[];
  config: MirelWithActionButtonsConfig;
  onValueChanged: (dates: MirelDate[]) => void;
  isSelectableDay: SelectableDay;
}

/** The calendar with CANCEL and OK: edits reach the caller only through OK. */
export function MirelWithActionButtons({
  value,
  config,
  onValueChanged,
  isSelectableDay,
}: MirelWithActionButtonsProps) {
  const close = useContext(MirelDialogCloseContext);
  const committedValue = useRef<MirelDate[]>(value);
  const editCache = useRef<MirelDate[]>(value);
  const previousValue = useRef<MirelDate[]>(value);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A new list object counts as a new value only if `valueDiffers` says so; then it replaces both
  // the confirmed dates and the edit. `previousValue` moves on either way, so the next comparison
  // is against the latest list.
  if (value !== previousValue.current) {
    if (valueDiffers(previousValue.current, value)) {
      committedValue.current = value;
      editCache.current = value;
    }
    previousValue.current = value;
  }

  // Needs both the flag in the config and a close function from the context; in a page this does
  // nothing.
  const closeDialog = () => {
    if (config.openedFromDialog) close?.();
  };

  const ok = () => {
    committedValue.current = editCache.current;
    // Hands over the confirmed list itself, not a copy, so the caller must not change it in place.
    onValueChanged(committedValue.current);
    closeDialog();
  };

  const cancel = () => {
    editCache.current = committedValue.current;
    // Changing a ref does not render. The forced render passes the calendar a fresh copy of the
    // cache, and the new identity makes it drop its own selection: with 3 confirmed and 9 tapped,
    // it goes back to 3.
    rebuild();
    closeDialog();
  };

  return (
    <View>
      <Mirel
        config={config}
        value={[...editCache.current]}
        onValueChanged={(dates) => {
          // Only stored, with no render, since the calendar already shows the change.
          editCache.current = dates;
        }}
        isSelectableDay={isSelectableDay}
      />
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <ActionButton label="CANCEL" onPress={cancel} />
        <ActionButton label="OK" onPress={ok} />
      </View>
    </View>
  );
}

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(5, 52, 118, 0.12)' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The pressed background and the ripple are the selection colour at 12% opacity: #053476 is 5, 52,
 * 118 in decimal.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 15, paddingVertical: 10, borderRadius: 5 },
  pressed: { backgroundColor: 'rgba(5, 52, 118, 0.12)' },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: MIREL_SELECTION_COLOR },
});
