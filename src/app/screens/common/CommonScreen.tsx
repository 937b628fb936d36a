import { useRouteArgs } from '@/app/router/useRouteArgs';
import { AddressSelector } from '@/app/views/selectors/AddressSelector';
import { Screen } from '@/core/views/kit';
import { CustomAppBar } from '@/app/views/app_bars';

/**
 * A frame of the common app bar over the view it was opened with; opened by its address (a
 * reload), the menu's address list, the one view it is opened with.
 */
export function CommonScreen() {
  const args = useRouteArgs('CommonRoute');
  return (
    <Screen route="CommonRoute" appBar={<CustomAppBar back />}>
      {args?.child ?? <AddressSelector standAlone />}
    </Screen>
  );
}
