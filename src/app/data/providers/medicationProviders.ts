import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { futureProvider, genFamily } from '@/app/data/helpers/genProvider';
import type { Medication } from '@/app/data/models/Medication';
import { medicationsParser } from '@/app/data/services/MedicationAPIImpl';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { medicationProvider } from './clients';

export { medicationProvider } from './clients';

/** The medicine behind a scanned barcode; each barcode has its own entry. */
export const oneMedicationProvider = genFamily<string, Medication>(
  (barcode) => (watch) => {
    const api = watch(medicationProvider);
    watch(langNotifierProvider);
    return (n) => {
      const cb = stateCallbacks<Medication>(n);
      api.getbyBarcode(barcode, cb.error, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

/** The medicine catalogue, or undefined when the request failed or had no result. */
export const allMedicationProvider = futureProvider<Medication[] | undefined>(
  async (watch) => {
    watch(langNotifierProvider);
    const res = await watch(medicationProvider).allMedications(
      () => {},
      () => {},
    );
    // No answer at all (offline, time-out) leaves the catalogue empty.
    if (!res) return undefined;
    return medicationsParser(res).result;
  },
  { autoDispose: true },
);
