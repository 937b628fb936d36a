import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { userProvider } from '@/app/data/providers';

/**
 * The signed-in user fetched afresh while the menu shows: undefined until the answer comes, and
 * after a failure (the card then keeps showing the user it has).
 */
export const menuUserProvider = unwrap(
  atom(async (get) => {
    try {
      return await get(userProvider);
    } catch {
      return undefined;
    }
  }),
  () => undefined,
);
