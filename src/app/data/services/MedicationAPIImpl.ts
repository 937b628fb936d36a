/*
 * Reads the medicine catalogue and looks up one medicine by its barcode, both through the session
 * client. Callers receive the whole envelope, so they read result themselves and must allow for
 * its absence.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { Medication } from '@/app/data/models/Medication';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient } from './api';

type Res = Promise<WebResponse | undefined>;

export interface MedicationAPIRepo {
  getbyBarcode(
    barcode: string,
    onError: OnError,
    start: OnStart,
    onSuccess: (r: GenRes<Medication>) => void,
  ): Res;
  allMedications(onError: OnError, onSuccess: (r: GenRes<Medication[]>) => void): Res;
}

/**
 * Built once at load and exported, so that other modules can parse a medicine list the same way.
 */
export const medicationsParser = envelope(Parse.listOf(Medication.fromJson));

/** The medicine catalogue and the lookup of one medicine by its barcode. */
export class MedicationAPIImpl implements MedicationAPIRepo {
  get mClient(): WebClient {
    return sessionClient('medicine');
  }

  getbyBarcode(
    barcode: string,
    onError: OnError,
    start: OnStart,
    onSuccess: (r: GenRes<Medication>) => void,
  ): Res {
    start();
    const parse = envelope(Parse.one(Medication.fromJson));
    // The barcode travels in the body as text, which keeps leading zeros and needs no withId.
    return WebApi.post(onError, { barcode }, 'check_barcode', this.mClient, parse, onSuccess);
  }

  allMedications(onError: OnError, onSuccess: (r: GenRes<Medication[]>) => void): Res {
    return WebApi.get(onError, 'all', this.mClient, medicationsParser, onSuccess);
  }
}
