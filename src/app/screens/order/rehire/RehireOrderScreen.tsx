import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { PastOrderSummary } from './PastOrderSummary';

/** The summary of an order a caregiver of the rehire list served; nothing to do on it. */
export function RehireOrderScreen() {
  const args = useRouteArgs('RehireOrderRoute');
  if (!args?.order) return <HomeRedirect />;
  return <PastOrderSummary route="RehireOrderRoute" order={args.order} />;
}
