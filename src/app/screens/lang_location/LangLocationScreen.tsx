/*
 * Shows the two language buttons over the country and city drop-downs, whose lists come from
 * providers. The chosen country and city live in shared providers, which loadlocation also writes,
 * so a detected place appears here without being passed back. Choosing a city asks for its
 * currency at once, while the city itself is stored only when Next finds nothing missing. A list
 * that failed to load does not hold the user back.
 */
import { useAtom, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GenState } from '@/app/data/helpers/GenState';
import {
  getAllCountriesProvider,
  getCitiesByIDProvider,
  selectedCityProvider,
  selectedCountyProvider,
  serviceLocationProvider,
} from '@/app/data/providers/userProviders';
import { OnboardingRoute } from '@/app/router/routes';
import { SplashGradient, SplashLogo } from '@/app/views/splash/SplashLogo';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import type { LangCode } from '@/l10n/AppLocalizations';
import { CommonUi } from '@/core/views/CommonUi';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  Dropdown,
  type DropdownItem,
  GradientBtn,
  ImageLoader,
  Screen,
  colors,
  spacing,
  withOpacity,
} from '@/core/views/kit';
import { loadlocation } from './loadlocation';

/**
 * Both colours are the same, so the gradient button is drawn as plain white.
 */
const WHITE_BUTTON = {
  colors: [colors.white, colors.white] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** A language choice: the gradient button while it is the app language, white otherwise. */
export function LanguageButton({ label, code }: { label: string; code: LangCode }) {
  // Taken from the current translation, so both buttons change over when setLang changes the
  // language.
  const selected = useTr().localeName === code;
  return (
    <View>
      <GradientBtn
        text={label}
        selected={selected}
        minWidth="100%"
        height={50}
        testID={`lang-${code}`}
        gradient={selected ? undefined : WHITE_BUTTON}
        textColor={selected ? colors.white : colors.accent}
        onPress={() => app.setLang(code)}
      />
    </View>
  );
}

/** The drop-down shown while its list loads: the hint, a spinner, no items and no check. */
function loadingDropdown(hint: string, testID: string) {
  return <Dropdown items={[]} value={undefined} hint={hint} loading testID={testID} />;
}

/**
 * The part of a country or city that a drop-down item needs; a missing name becomes an empty
 * label.
 */
interface Named {
  id: number;
  name?: string;
}

const itemsOf = (list: readonly Named[]): DropdownItem<number>[] =>
  list.map((x) => ({ value: x.id, label: x.name ?? '' }));

/** What a list's state gives a drop-down: still loading (also without a list), failed, or the list. */
function listOf<T>(state: GenState<T[]>): 'loading' | 'error' | T[] {
  // The order matters: an error wins over data still held, and a reload shows the spinner instead
  // of the old list.
  if (state.error !== undefined) return 'error';
  if (state.loading || state.data === undefined) return 'loading';
  return state.data;
}

/**
 * The first-run screen: the app language, then the country and city where the service is
 * wanted (found from the device's position when it can be). "Next" stores the city and opens
 * the introduction pages.
 */
export function LangLocationScreen() {
  const l = useTr();
  const t = l.t;
  const countriesState = useAtomValue(getAllCountriesProvider);
  const citiesState = useAtomValue(getCitiesByIDProvider);
  const [country, setCountry] = useAtom(selectedCountyProvider);
  const [cityId, setCityId] = useAtom(selectedCityProvider);
  const [errors, setErrors] = useState<{ country?: string; city?: string }>({});

  const countries = listOf(countriesState);
  const cities = listOf(citiesState);
  // A ref, because changing it must not render the screen again; it keeps a second detection from
  // starting while one is running.
  const detecting = useRef(false);

  // Detection runs when the countries arrive (again in a new language) while none is chosen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new country list starts it
  useEffect(() => {
    // The country is read from the store at this moment, so a choice made since the last render
    // also stops the detection.
    if (!Array.isArray(countries) || app.ref.read(selectedCountyProvider) || detecting.current)
      return;
    detecting.current = true;
    // The flag is cleared on success and failure alike, so a later country list can start a new
    // detection.
    void loadlocation(app.ref).finally(() => {
      detecting.current = false;
    });
  }, [countriesState.data]);

  // The choice is looked up by id in the current list, so its name follows the list's language. An
  // id the list lacks shows the hint: city 1 is not among the cities of country 2, so nothing is
  // shown as chosen.
  const countryShown = Array.isArray(countries)
    ? countries.find((c) => c.id === country?.id)
    : undefined;
  const cityShown = Array.isArray(cities) ? cities.find((c) => c.id === cityId) : undefined;

  const chooseCity = (id: number) => {
    setCityId(id);
    setErrors((e) => ({ ...e, city: undefined }));
    // Nothing waits for the currency, and both callbacks are empty, so a failure neither shows a
    // message nor blocks Next.
    void app.ref.read(serviceLocationProvider).getCountryCurrency(
      () => {},
      id,
      () => {},
    );
  };

  const clickHandle = () => {
    const required = Validators.required();
    // Only a list that is present can be required. The check uses the shown entry rather than the
    // stored id, so a city left from another country counts as missing.
    const found = {
      country: Array.isArray(countries) ? required(countryShown) : undefined,
      city: Array.isArray(cities) ? required(cityShown) : undefined,
    };
    setErrors(found);
    if (found.country || found.city) return;
    // The stored choice is used here, not cityShown: when the city list failed, cityShown is
    // undefined but an earlier choice still goes on. No choice is stored as 0.
    UserManager.setSelectedCityId(app.ref.read(selectedCityProvider) ?? 0);
    void app.replace(OnboardingRoute);
  };

  let countryField: ReactNode;
  if (countries === 'loading') countryField = loadingDropdown(t.llSelectCountry, 'country');
  else if (countries === 'error') countryField = CommonUi.errorItem(countriesState.error ?? '');
  else
    countryField = (
      <Dropdown
        items={itemsOf(countries)}
        value={countryShown?.id}
        hint={t.llSelectCountry}
        error={errors.country}
        testID="country"
        onChange={(id) => {
          // The city id is left alone; if the new country's list lacks it, the field falls back to
          // its hint and Next asks for a city.
          setCountry(countries.find((c) => c.id === id));
          setErrors((e) => ({ ...e, country: undefined }));
        }}
      />
    );

  // Stays null when the city list is in error, so no city field is drawn.
  let cityField: ReactNode = null;
  if (cities === 'loading') cityField = loadingDropdown(t.llSelectCity, 'city');
  else if (Array.isArray(cities))
    cityField = (
      <Dropdown
        items={itemsOf(cities)}
        value={cityShown?.id}
        hint={t.llSelectCity}
        error={errors.city}
        testID="city"
        onChange={chooseCity}
      />
    );

  // The picture comes before the Screen and so lies beneath it; the Screen is transparent to let
  // it and the gradient show, and the picture takes no touches.
  return (
    <SplashGradient style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <ImageLoader
          path="assets/svgs/select_lang_bg.svg"
          color={withOpacity(colors.white, 0.24)}
          fit="cover"
        />
      </View>
      <Screen
        route="LangLocationRoute"
        background={colors.transparent}
        contentStyle={styles.column}
      >
        <SplashLogo height={40} />
        <AppText variant="titleLarge" bold color={colors.white} accessibilityRole="header">
          {t.llSelectLanguage}
        </AppText>
        <View style={styles.group}>
          <LanguageButton label={t.llEnglish} code="en" />
          <LanguageButton label={t.llArabic} code="ar" />
        </View>
        <AppText variant="titleLarge" bold color={colors.white} accessibilityRole="header">
          {t.llWhere}
        </AppText>
        <View style={styles.group}>
          {countryField}
          {cityField}
        </View>
        <View style={styles.next}>
          <GradientBtn
            text={t.llNext}
            minWidth="80%"
            height={50}
            testID="lang-next"
            onPress={clickHandle}
          />
        </View>
      </Screen>
    </SplashGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: StyleSheet.absoluteFill,
  column: { padding: spacing.xxxl, justifyContent: 'space-between' },
  group: { gap: spacing.md },
  next: { alignItems: 'center' },
});
