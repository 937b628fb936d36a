import { atom } from 'jotai';
import { AppRouter } from './AppRouter';
import { AuthGuard, BiometricGuard } from './guards';
import { LocalAuth } from './LocalAuth';

/** The one router of the app, with its two guards; it never changes. */
export const appRouter = new AppRouter(new AuthGuard(), new BiometricGuard(new LocalAuth()));
export const appRouterProvider = atom(appRouter);
