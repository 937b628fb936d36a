import { useMemo } from 'react';
import type { JsonMap } from '@/app/data/helpers/json';
import { ServicePackage } from '@/app/data/models/ServiceModel';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import { Log } from '@/core/utils/Log';
import { isJsonMap } from '@/app/workflow/FormElement';
import { ServicesSelector } from './services_selector/ServicesSelector';

/** The packages of a services step: the `services` list of its first content entry. */
export function servicePackagesOf(stepContent: unknown): ServicePackage[] {
  const first = Array.isArray(stepContent) ? stepContent[0] : undefined;
  const list = isJsonMap(first) && Array.isArray(first.services) ? first.services : [];
  return list.map((m) => {
    if (!isJsonMap(m)) throw new TypeError('a service must be a map');
    return ServicePackage.fromJson(m);
  });
}

/**
 * The packages of a services step, read once per content; none (with the failure logged) when
 * the content cannot be read, or holds no content entry while one is `required`.
 */
export function useServicePackages(
  stepContent: unknown,
  { required = false }: { required?: boolean } = {},
): ServicePackage[] | undefined {
  return useMemo(() => {
    try {
      if (required && Array.isArray(stepContent) && stepContent.length === 0) {
        throw new TypeError('a services step needs its services');
      }
      return servicePackagesOf(stepContent);
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }, [stepContent, required]);
}

/** The first step of a quick-care workflow, shown full-screen as a services selector. */
export function QuickCareStep({
  step,
  onSubmit,
}: {
  step: JsonMap;
  onSubmit: (values: Record<string, unknown>) => void;
}) {
  const services = useServicePackages(step.stepContent);
  if (!services) return <StepErrorView />;
  return (
    <ServicesSelector
      services={services}
      name={String(step.name)}
      submitLabel={typeof step.submitLabel === 'string' ? step.submitLabel : ''}
      onSubmit={onSubmit}
    />
  );
}
