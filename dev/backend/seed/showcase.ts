import allTypes from '../../../src/vexilo/__fixtures__/allTypes.json';
import type { SeedService } from './services';

/** A list that loads further pages from an outside address. */
const loadMoreList = {
  type: 'SizedBox',
  height: 160,
  child: {
    type: 'ListView',
    loadMoreUrl: 'https://pages.example.test/api/items',
    children: [
      { type: 'Text', data: 'item 1' },
      { type: 'Text', data: 'item 2' },
    ],
  },
};

/**
 * A service whose page uses every view type, for looking at the renderer in a browser. It is in
 * no city's list; open it as /service/99.
 */
export function showcaseService(): SeedService {
  const page = structuredClone(allTypes) as {
    body: { child: { children: unknown[] } };
  };
  page.body.child.children.unshift(loadMoreList);
  return {
    id: 99,
    name: 'View showcase',
    description: '<p>Every kind of view the service pages use.</p>',
    tendly_service_type_id: null,
    image: null,
    icon: null,
    actions: page,
    city_ids: [],
  };
}
