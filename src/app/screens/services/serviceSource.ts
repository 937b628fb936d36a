import type { ServiceModel } from '@/app/data/models/ServiceModel';
import type { JsonMap } from '@/vexilo/utils';

/** What the service page reads of a service record. */
export interface ServiceInfo {
  name?: string;
  description?: string;
  image?: string;
  icon?: string;
  actions?: JsonMap;
}

export function serviceInfo(service: ServiceModel | undefined): ServiceInfo {
  // The service record keeps these fields under the JSON names; the page reads only them.
  return (service ?? {}) as unknown as ServiceInfo;
}

/** The one call of the services client the page makes (`ServicesAPIImpl.getService`). */
export interface ServiceSource {
  getService(
    onError: (message: string) => void,
    id: number,
    onSuccess: (answer: { result?: ServiceModel }) => void,
  ): Promise<unknown>;
}

let source: ServiceSource | undefined;

/** Installs the services client the page fetches with (done once at start-up). */
export function setServiceSource(next: ServiceSource | undefined): void {
  source = next;
}

export function serviceSource(): ServiceSource | undefined {
  return source;
}
