/*
 * A text field that keeps the user's typing as a local draft and reports a value only once editing
 * ends. `commit` parses the draft, checks it against the limits and then either calls `onChange`
 * or puts the text of the current `value` back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Moment } from '@/core/utils/Moment';
import { type DateTimeInputProps, inputText } from './pickerTypes';

/** Reads "2024-03-07" as a local midnight, or "14:05" as a time of day on 1 January of year 1. */
function parseInputText(mode: 'date' | 'time', text: string): Moment | undefined {
  const t = text.trim();
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})$/.exec(t);
    // "9:05" and "23:59" pass; "24:00" and "12:60" match the pattern but are refused here.
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
    return Moment.local(1, 1, 1, Number(m[1]), Number(m[2]));
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return undefined;
  const d = Moment.local(Number(m[1]), Number(m[2]), Number(m[3]));
  // The date must print back as typed, which refuses days that don't exist, such as "2024-02-30".
  return d.toDateOnly() === t ? d : undefined;
}

/**
 * The picker on phones: a typed date or time, taken when typing ends. Days outside the allowed
 * span are refused.
 */
export function DateTimeInput(props: DateTimeInputProps) {
  const { mode, value, placeholder, onChange, minDate, maxDate, disabled, testID } = props;
  const [text, setText] = useState(inputText(mode, value));
  // Replaces the draft whenever the parent passes another value or mode.
  useEffect(() => setText(inputText(mode, value)), [mode, value]);
  const commit = () => {
    const m = parseInputText(mode, text);
    if (!m) return setText(inputText(mode, value));
    if (minDate && m.ms < minDate.ms) return setText(inputText(mode, value));
    if (maxDate && m.ms > maxDate.ms) return setText(inputText(mode, value));
    // One edit can fire several of the three events below, so a value the parent already holds is
    // not reported again.
    if (!value || value.ms !== m.ms) onChange(m);
  };
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      value={text}
      editable={!disabled}
      placeholder={placeholder}
      onChangeText={setText}
      onEndEditing={commit}
      onSubmitEditing={commit}
      onBlur={commit}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: '#053476' },
});
