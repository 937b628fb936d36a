import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { stateProvider } from '@/core/state/store';

/**
 * The service whose page was shown last. It lives for the whole run and is not reset when the page
 * closes: the workflow opened from the page takes its service from here.
 */
export const serviceProvider = stateProvider<ServiceModel | undefined>(undefined);
