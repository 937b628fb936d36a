import { atom } from 'jotai';
import { createElement, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily } from '@/app/data/helpers/genProvider';
import { isMap, type JsonMap } from '@/app/data/helpers/json';
import { realText } from '@/core/utils/format';
import type { PriceCalc } from '@/app/data/models/Order';
import type { Promo } from '@/app/data/models/Promo';
import { watchSession } from '@/core/state/sessionProviders';
import type { ProviderRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { AppText } from '@/core/views/kit';
import { AppColors } from '@/theme/AppColors';
import { ordersApiProvider, servicePromoProvider } from './clients';

/**
 * Turns the answers of a running workflow into the price request body. Start-up installs the
 * workflow engine's converter; until then the answers go as they are.
 */
export const PriceRequest = {
  convert: (answers: JsonMap): JsonMap => ({ ...answers }),
};

/** The state of one promo-code check; every change is a new value, so watchers rebuild. */
export class PromoChangeNotifier {
  constructor(
    readonly loading = false,
    readonly errorMessage: string | undefined = undefined,
    readonly promotion: Promo | undefined = undefined,
    private readonly update: (next: PromoChangeNotifier) => void = () => {},
  ) {}

  private with(
    changes: Partial<Pick<PromoChangeNotifier, 'loading' | 'errorMessage' | 'promotion'>>,
  ) {
    const has = (k: string) => Object.hasOwn(changes, k);
    return new PromoChangeNotifier(
      changes.loading ?? this.loading,
      has('errorMessage') ? changes.errorMessage : this.errorMessage,
      has('promotion') ? changes.promotion : this.promotion,
      this.update,
    );
  }

  /**
   * Checks a typed code. A failed check shows its message and keeps an earlier promotion;
   * either way the price is asked for again.
   */
  check(ref: ProviderRef, code: string): void {
    const checking = this.with({ loading: true });
    this.update(checking);
    ref.read(servicePromoProvider).check(
      (message) => {
        this.update(ref.read(promoResultProvider).with({ loading: false, errorMessage: message }));
        ref.invalidate(calcPriceProvider);
      },
      code,
      (res) => {
        const now = ref.read(promoResultProvider);
        this.update(now.with({ loading: false, errorMessage: undefined, promotion: res.result }));
        ref.invalidate(calcPriceProvider);
      },
    );
  }

  /** The verdict line under the promo-code field ("You received 10% off (Max 5.0)"). */
  get resultText(): string | undefined {
    if (this.loading || this.errorMessage !== undefined) return this.errorMessage;
    const p = this.promotion;
    if (!p || (p.type.id !== 1 && p.type.id !== 2)) return undefined;
    const amount = p.amount ?? 0;
    const cap = p.max_amount === undefined ? '' : ` (Max ${realText(p.max_amount)})`;
    return `You received ${amount}${p.type.id === 1 ? '%' : ''} off${cap}`;
  }

  getResultWidget(): ReactElement | null {
    if (this.loading) {
      return createElement(ActivityIndicator, { size: 15, style: { width: 15, height: 15 } });
    }
    const text = this.resultText;
    if (text === undefined) return null;
    const color = this.errorMessage !== undefined ? AppColors.cancelRed : AppColors.primary;
    return createElement(AppText, { style: { fontSize: 12, color } }, text);
  }
}

const promoState = atom<PromoChangeNotifier | null>(null);
let promoWatchers = 0;

/** The promo-code check of the submit step and the order summary; idle when first watched. */
export const promoResultProvider = Object.assign(
  atom(
    (get) => get(promoState) ?? new PromoChangeNotifier(),
    (_get, set, next: PromoChangeNotifier | null) => set(promoState, next),
  ),
  {
    invalidate: (ref: ProviderRef) => ref.store.set(promoState, null),
  },
);
promoResultProvider.onMount = (set) => {
  promoWatchers++;
  set(
    new PromoChangeNotifier(false, undefined, undefined, (next) => {
      if (promoWatchers > 0) set(next);
    }),
  );
  return () => {
    promoWatchers--;
    queueMicrotask(() => {
      if (promoWatchers === 0) set(null);
    });
  };
};

/**
 * The price of a running workflow, keyed by its answers map (by identity: the submit step
 * keeps one map and writes into it). A new promotion or a change of sign-in asks again. An
 * answer without a price is `null`: the summary then shows no price, and no failure.
 */
export const calcPriceProvider = genFamily<JsonMap, PriceCalc | null>(
  (answers) => (watch) => {
    const api = watch(ordersApiProvider);
    const body = PriceRequest.convert(answers);
    const promo = watch(promoResultProvider).promotion;
    watchSession(watch);
    const submit = isMap(body.Submit) ? body.Submit : {};
    body.Submit = { ...submit, promo_code: promo ? promo.id : null };
    // The body carries care-receiver ids and notes: only its step names are logged.
    Log.e(`calculate_price ${Object.keys(body).join(', ')}`);
    return (n) => {
      const cb = stateCallbacks(n, () => null);
      api.calculatePrice(cb.error, body, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);
