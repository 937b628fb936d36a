import { useAtom, useAtomValue, useStore } from 'jotai';
import { serviceLocationProvider } from '@/app/data/providers/clients';
import { getAllCitiesProvider, selectedCityProvider } from '@/app/data/providers/userProviders';
import { UserManager } from '@/config/UserManager';
import { CityDropdown } from '@/core/views/forms/CityDropdown';

/**
 * The city drop-down of the home screen's app bar: a choice becomes the selected city, is stored
 * (and reported to the backend when signed in), and fetches that city's currency.
 */
export function CountrySelector() {
  const store = useStore();
  const [cityId, setCityId] = useAtom(selectedCityProvider);
  const cities = useAtomValue(getAllCitiesProvider);
  return (
    <CityDropdown
      cities={cities.data ?? []}
      selectedId={cityId}
      error={cities.error}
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
