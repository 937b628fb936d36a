/*
 * Renders a controlled HTML input whose type is the mode, so the browser supplies the picker and
 * the text format. A change is parsed into a `Moment`, checked against the limits and passed to
 * `onChange`; the shown text follows `value`.
 */
import { createElement } from 'react';
import { Moment } from '@/core/utils/Moment';
import { type DateTimeInputProps, inputText } from './pickerTypes';

/** The browser's own date or time input. */
export function DateTimeInput(props: DateTimeInputProps) {
  const { mode, value, placeholder, onChange, minDate, maxDate, disabled, testID } = props;
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    value: inputText(mode, value),
    placeholder,
    disabled,
    min: minDate ? inputText('date', minDate) : undefined,
    max: maxDate ? inputText('date', maxDate) : undefined,
    style: {
      flex: 1,
      border: 'none',
      background: 'transparent',
      padding: '10px 0',
      fontSize: 14,
      color: '#053476',
    },
    onChange: (e: { target: { value: string } }) => {
      const text = e.target.value;
      // A cleared or incomplete input reports "", which is ignored, so `onChange` never receives
      // an empty value.
      if (!text) return;
      let picked: Moment;
      if (mode === 'time') {
        // "14:05" becomes 14 and 5, set on 1 January of year 1 like the phones' times.
        const [h, m] = text.split(':').map(Number);
        picked = Moment.local(1, 1, 1, h ?? 0, m ?? 0);
      } else {
        // Months count from 1 here, so "2024-03-07" passes 3 for March unchanged.
        const [y, mo, d] = text.split('-').map(Number);
        picked = Moment.local(y ?? 1970, mo ?? 1, d ?? 1);
      }
      // Typed days outside the allowed span are refused, as the picker's own calendar does.
      if ((minDate && picked.ms < minDate.ms) || (maxDate && picked.ms > maxDate.ms)) return;
      onChange(picked);
    },
  });
}
