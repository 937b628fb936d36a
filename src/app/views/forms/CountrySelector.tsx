import { useAtom, useAtomValue, useStore } from 'jotai';
import { serviceLocationProvider } from '@/app/data/providers/clients';
import { getAllCitiesProvider, selectedCityProvider } from '@/app/data/providers/userProviders';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { CityDropdown } from '@/core/views/forms/CityDropdown';

/**
 * The city drop-down of the home screen's app bar: a choice becomes the selected city, is stored
 * (and reported to the backend when signed in), and fetches that city's currency. A list that
 * failed or came without a city is an error line that asks again when tapped.
 */
export function CountrySelector() {
  const t = useTr().t;
  const store = useStore();
  const [cityId, setCityId] = useAtom(selectedCityProvider);
  const cities = useAtomValue(getAllCitiesProvider);
  const list = cities.data ?? [];
  const none = !cities.loading && list.length === 0 ? t.somethingWentWrong : undefined;
  return (
    <CityDropdown
      cities={list}
      selectedId={cityId}
      loading={cities.loading}
      error={cities.error ?? none}
      onRetry={() => app.ref.invalidate(getAllCitiesProvider)}
      onChoose={(city) => {
        setCityId(city.id);
        UserManager.setSelectedCityId(city.id);
        // the currency is stored by the client; its answer and failure are not shown
        store.get(serviceLocationProvider).getCountryCurrency(
          () => {},
          city.id,
          () => {},
        );
      }}
    />
  );
}
