import type { Moment } from '@/core/utils/Moment';

/** What a date or time picker needs; each platform draws its own control. */
export interface DateTimeInputProps {
  mode: 'date' | 'time';
  value: Moment | undefined;
  /** The text shown for the value, in the app language. */
  display: string;
  placeholder: string;
  onChange: (value: Moment) => void;
  /** Earliest and latest day a date picker offers. */
  minDate?: Moment;
  maxDate?: Moment;
  /** What the picker opens on when there is no value. */
  firstOffer?: Moment;
  disabled?: boolean;
  testID?: string;
}

/** "2024-03-07" or "14:05" for a picker's plain text form. */
export function inputText(mode: 'date' | 'time', m: Moment | undefined): string {
  if (!m) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return mode === 'date' ? m.toDateOnly() : `${p(m.hour)}:${p(m.minute)}`;
}
