/**
 * The day chosen on the day strip, read by the order and care-log providers; one provider for
 * the whole app, kept with the session providers.
 */
export { dateProvider } from '@/app/data/providers/sessionWatch';
