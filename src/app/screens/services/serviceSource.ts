import type { ServiceModel } from '@/app/data/models/ServiceModel';
import type { JsonMap } from '@/vexilo/wire';

/** What the service page reads of a service record. */
export interface ServiceInfo {
  name?: string;
  description?: string;
  image?: string;
  icon?: string;
  actions?: JsonMap;
}

export function serviceInfo(service: ServiceModel | undefined): ServiceInfo {
  if (!service) return {};
  const { name, description, image, icon, actions } = service;
  return { name, description, image, icon, actions };
}

/** The one call of the services client the page makes (`ServicesAPIImpl.getService`). */
export interface ServiceSource {
  getService(
    onError: (message: string) => void,
    id: number,
    onSuccess: (answer: { result?: ServiceModel }) => void,
  ): Promise<unknown>;
}
