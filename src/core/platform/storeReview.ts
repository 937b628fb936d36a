import * as StoreReview from 'expo-store-review';

/** The store's review prompt: whether it can be shown, and asking for it. */
export const storeReview = {
  async canAsk(): Promise<boolean> {
    try {
      return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
    } catch {
      return false;
    }
  },
  ask: () => StoreReview.requestReview(),
};
