export * from './accountProviders';
export * from './caregiverProviders';
export * from './careReceiverProviders';
export * from './medicationProviders';
export * from './orderProviders';
export * from './promoProviders';
export * from './servicesProviders';
export * from './userProviders';
