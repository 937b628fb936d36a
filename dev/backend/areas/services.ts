/*
 * Serves the service list of a city, single services and the workflow for ordering one. Answers
 * are built from the seeds on each request, with services passed through `publicService`; nothing
 * is stored.
 */
import { fail, intParam, ok, type Router } from '../router';
import { publicService, seedServices, seedWorkflow } from '../seed/services';
import { showcaseService } from '../seed/showcase';
import {
  CHILDREN_SUB,
  CHILDREN_WORKFLOW_ID,
  JOURNEY_SUB,
  seedPackageWorkflow,
  seedWorkflowMaps,
} from '../seed/workflows';

export function servicesArea(r: Router): void {
  r.get(
    'services/all',
    (req) => {
      const raw = req.query.get('city_id') ?? '';
      // A missing city becomes an empty text and fails here; without the test Number would turn it
      // into city 0.
      if (!/^\d+$/.test(raw)) return fail(422, 'The city id field is required.');
      const city = Number(raw);
      return ok(
        seedServices()
          .filter((s) => s.city_ids.includes(city))
          .map(publicService),
      );
    },
    { auth: false },
  );
  r.get(
    'services/:id',
    (req) => {
      // The showcase service is added for lookups by id, while the city list above draws on
      // `seedServices` alone.
      const s = [...seedServices(), showcaseService()].find((x) => x.id === intParam(req, 'id'));
      return s ? ok(publicService(s)) : fail(404, 'Service not found');
    },
    { auth: false },
  );
  r.get('workflow/get/:id/:sub/:isRehire', (req) => {
    const id = intParam(req, 'id');
    // An id that could not be read matches no service, so the casts to number below hold.
    if (!seedServices().some((s) => s.id === id)) return fail(404, 'Service not found');
    if (!/^[01]$/.test(req.params.isRehire ?? '')) return fail(422, 'Invalid rehire flag');
    // The browser walk of the workflow engine asks for the checked-in nursing workflow by name.
    if (req.params.sub === JOURNEY_SUB) return ok(seedWorkflowMaps());
    // The same packages journey, ordered for a child.
    if (req.params.sub === CHILDREN_SUB) {
      return ok(seedPackageWorkflow(id as number, CHILDREN_WORKFLOW_ID));
    }
    return ok(seedWorkflow(id as number));
  });
}
