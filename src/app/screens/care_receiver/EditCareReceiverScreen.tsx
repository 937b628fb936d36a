/*
 * Fetches one care receiver by the id in the route's arguments and opens the matching form in edit
 * mode. The form is mounted only once the record has arrived, which matters because the fields
 * take their initial values from it. The kind of form comes from the route and not from the
 * fetched record, so the opener must pass the right one.
 */
import { useAtomValue } from 'jotai';
import { CareReceiverType } from '@/app/data/models/enums';
import { getOneCareReceiverProvider } from '@/app/data/providers/careReceiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars/CustomAppBar';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { CommonUi } from '@/core/views/CommonUi';
import { colors, Screen } from '@/core/views/kit';
import { CareReciverFormWidget } from './CareReciverFormWidget';
import { ChildCareReciverFormWidget } from './ChildCareReciverFormWidget';

/**
 * A component of its own, because its hook needs an id and the screen may return before it has
 * one; hooks must not follow an early return.
 */
function EditForm({ id, careReceiverType }: { id: number; careReceiverType: CareReceiverType }) {
  const state = useAtomValue(getOneCareReceiverProvider(id));
  // A failed fetch leaves the screen empty under its bar; no profile keeps the shimmer.
  return state.when(
    ({ data }) =>
      careReceiverType === CareReceiverType.child ? (
        <ChildCareReciverFormWidget careReceiver={data} edit />
      ) : (
        <CareReciverFormWidget careReceiver={data} edit />
      ),
    () => CommonUi.shimmerForm(),
  );
}

/** Changes a stored care receiver, fetched afresh each time the screen opens. */
export function EditCareReceiverScreen() {
  const args = useRouteArgs('EditCareReceiverRoute');
  // Missing arguments leave nothing to fetch, so the redirect comes before any request is made.
  if (!args) return <HomeRedirect />;
  return (
    <Screen
      route="EditCareReceiverRoute"
      appBar={<CustomAppBar back />}
      background={colors.background}
      scroll
    >
      <EditForm id={args.id} careReceiverType={args.careReceiverType} />
    </Screen>
  );
}
