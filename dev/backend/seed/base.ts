/*
 * Builds the sample account, countries and cities, new records on each call, linked by number: a
 * user's city_id names a city, and a city's country_id names a country.
 */
import type { SeedUser } from '../db';

export function seedUsers(): SeedUser[] {
  return [
    {
      id: 1,
      name: 'Lina Haddad',
      phone: '+962790000001',
      email: 'lina@example.com',
      city_id: 1,
      type: 'user',
      image: null,
      password: 'secret123',
    },
  ];
}

export function seedCountries() {
  return [
    {
      id: 1,
      name: 'Jordan',
      nationality: 'Jordanian',
      iso2: 'JO',
      iso3: 'JOR',
      dial_code: '+962',
      flag: null,
    },
    {
      id: 2,
      name: 'Saudi Arabia',
      nationality: 'Saudi',
      iso2: 'SA',
      iso3: 'SAU',
      dial_code: '+966',
      flag: null,
    },
  ];
}

/**
 * Banners use these ids as city_id and the keys of seedCurrencies follow them, so renumbering a
 * city touches both.
 */
export function seedCities() {
  return [
    { id: 1, name: 'Amman', country_id: 1 },
    { id: 2, name: 'Irbid', country_id: 1 },
    { id: 3, name: 'Zarqa', country_id: 1 },
    { id: 4, name: 'Riyadh', country_id: 2 },
  ];
}
