import { intFromText } from '@/app/data/helpers/json';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import type { Texts } from '@/l10n/en';
import { realText } from '@/core/utils/format';
import { ltr } from '@/core/views/kit';

/** The weight units a care receiver's weight is given in. */
export type WeightUnit = 'kg' | 'lb';
export const WEIGHT_UNITS: readonly WeightUnit[] = ['kg', 'lb'];
/** Pounds in a kilogram, as the weight field converts. */
export const LB_PER_KG = 2.205;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text; undefined for an empty or unreadable text. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * The weight text after the unit changed to `unit`: kilograms are pounds divided by 2.205,
 * pounds kilograms times 2.205. An empty or unreadable text stays as it is: no weight is made up
 * that nobody typed.
 */
export function convertWeight(text: string, unit: WeightUnit): string {
  const n = readDecimal(text);
  if (n === undefined) return text;
  return realText(unit === 'kg' ? n / LB_PER_KG : n * LB_PER_KG);
}

/** The unit a record's weight is given in ("KG" reads as "kg"); kilograms when it has none. */
export function unitOf(record: CareReceiverModel | undefined): WeightUnit {
  return record?.weight_unit?.toLowerCase() === 'lb' ? 'lb' : 'kg';
}

/** A record's weight as the weight field shows it; empty when it has none. */
export function weightText(record: CareReceiverModel | undefined): string {
  const w = record?.weight;
  return w === undefined || w === null ? '' : String(w);
}

/**
 * A record's weight with its unit as one left-to-right run ("62 KG"), kept in its order inside
 * an Arabic sentence and joined by a no-break space so the two never part at a line end;
 * undefined when the record has no weight.
 */
export function weightLine(record: CareReceiverModel): string | undefined {
  const w = record.weight;
  if (w === undefined || w === null) return undefined;
  const unit = (record.weight_unit ?? '').toUpperCase();
  return ltr(unit ? `${String(w)}\u00a0${unit}` : String(w));
}

/** The mobility of a record, an integer of 0 to 100; undefined when it has none. */
export function mobilityOf(record: CareReceiverModel | undefined): number | undefined {
  return intFromText(record?.mobility);
}

/** The five stops of the mobility scale. */
export const MOBILITY_STOPS = [0, 25, 50, 75, 100] as const;

/** What a mobility value means, in the app language; nothing for no value. */
export function getMobilityText(value: number | undefined, t: Texts): string | undefined {
  if (value === undefined) return undefined;
  if (value < 25) return t.crBedridden;
  if (value < 50) return t.crWheelchair;
  if (value < 75) return t.crDailyAssistance;
  if (value > 99) return t.crFullActivity;
  return t.crWalkingAssistance;
}

/**
 * "72 Years, 3 Months": whole years and months from the birth date to now, days left out (born
 * on the 31st, a child is a month old on the 1st). No date counts as now; a date in a later
 * month than now (the picker offers tomorrow) reads 0 Years, 0 Months, never a negative age.
 */
export function getAgeYearsMonths(birth: Date | undefined, t: Texts, now = new Date()): string {
  const b = birth ?? now;
  let years = now.getFullYear() - b.getFullYear();
  if (now.getMonth() < b.getMonth()) years -= 1;
  let months = now.getMonth() - b.getMonth();
  if (months < 0) months += 12;
  if (years < 0) {
    years = 0;
    months = 0;
  }
  return t.crAgeText(String(years), String(months));
}
