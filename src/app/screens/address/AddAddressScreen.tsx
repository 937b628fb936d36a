import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import type { IDNameModel } from '@/app/data/models/IDNameModel';
import { serviceGeocodingProvider } from '@/app/data/providers/clients';
import { getAreasProvider } from '@/app/data/providers/userProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { PetFormField } from '@/app/views/forms/PetFormField';
import { LocationSelectorField } from '@/app/views/maps/LocationSelectorField';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import type { LatLng } from '@/core/utils/LatLng';
import { CommonUi } from '@/core/views/CommonUi';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  colors,
  Dropdown,
  Field,
  FormTextField,
  GradientBtn,
  Screen,
  spacing,
  useScrollToField,
} from '@/core/views/kit';
import { addressBody, geocodeFill, initialPointOf, saveAddress } from './addressState';

/** The order of the fields on screen, for scrolling to the first that fails. */
const FIELDS = ['location', 'area', 'name', 'building_number', 'address_details', 'pet_type'];

/** The area choice: a search over the areas; none while they load, nothing when they failed. */
function AreaField({ areas, initial }: { areas: readonly IDNameModel[]; initial?: string }) {
  const t = useTr().t;
  const field = useFormField<IDNameModel | null>('area', {
    initial: areas.find((a) => a.name === initial) ?? null,
  });
  const chosen = field.value;
  return (
    <Field name="area">
      <Dropdown<number>
        testID="area"
        hint={t.viewsSelectItem}
        items={areas.map((a) => ({ value: a.id, label: a.name }))}
        value={chosen?.id}
        onChange={(id) => field.onChange(areas.find((a) => a.id === id) ?? null)}
        search={{ hint: t.viewsSearch, empty: t.addrNotFound }}
      />
    </Field>
  );
}

function AddressForm({ address }: { address?: CareReceiverLocationModel }) {
  const t = useTr().t;
  const form = useForm<Record<string, unknown>>();
  // The form's key: a new address is made once, however often its save is tried.
  const [submission] = useState(newIdempotencyKey);
  const areas = useAtomValue(getAreasProvider);
  const scrollTo = useScrollToField();
  const areasNow = useRef(areas.data);
  areasNow.current = areas.data;

  // Each point asks for its place; only the answer for the latest point fills the form.
  const lookup = useRef(0);
  // The details the last answer wrote: a later answer may replace them, not what the user typed.
  const filled = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      lookup.current = -1;
    },
    [],
  );
  const onPoint = async (point: LatLng) => {
    const mine = ++lookup.current;
    const result = await app.ref.read(serviceGeocodingProvider).reverse(point);
    if (mine !== lookup.current) return;
    const now = form.getValues('address_details');
    const fill = geocodeFill(result, areasNow.current, {
      now: typeof now === 'string' ? now : '',
      filled: filled.current,
    });
    const check = { shouldValidate: form.formState.isSubmitted };
    if (fill.area !== undefined) form.setValue('area', fill.area, check);
    if (fill.details !== undefined) {
      filled.current = fill.details;
      form.setValue('address_details', fill.details, check);
    }
  };

  const save = form.handleSubmit(
    (values) => saveAddress(addressBody(values), address, submission),
    (errors) => scrollTo(FIELDS.filter((f) => f in errors)),
  );
  const required = Validators.required();
  return (
    <FormProvider {...form}>
      <View style={styles.form}>
        <AppText variant="titleLarge" color={colors.accent}>
          {t.subChooseLocation}
        </AppText>
        <LocationSelectorField
          initialPoint={initialPointOf(address)}
          onChanged={(p) => void onPoint(p)}
        />
        {areas.data ? (
          <AreaField areas={areas.data} initial={address?.area} />
        ) : areas.error === undefined ? (
          CommonUi.shimmerContainer({ height: 50 })
        ) : null}
        <Field name="name">
          <FormTextField
            name="name"
            hint={t.subLocationName}
            validate={required}
            initialValue={address?.name ?? ''}
          />
        </Field>
        <Field name="building_number">
          <FormTextField
            name="building_number"
            hint={t.subBuildingNumber}
            validate={required}
            initialValue={address?.building_number ?? ''}
          />
        </Field>
        <Field name="address_details">
          <FormTextField
            name="address_details"
            hint={t.subAddressDetails}
            validate={required}
            initialValue={address?.address_details ?? ''}
            lines={{ min: 4, max: 6 }}
          />
        </Field>
        <AppText variant="titleLarge" color={colors.grey}>
          {t.subAnyPets}
        </AppText>
        <PetFormField careReceiverLocation={address} />
        <GradientBtn
          text={address ? t.addrEdit : t.addrAdd}
          minWidth="100%"
          height={50}
          testID="address-save"
          onPress={() => void save()}
        />
      </View>
    </FormProvider>
  );
}

/**
 * A new address, or the changes of one: the map point (which names the area and the address
 * details), the area, the name, the building number, the details and the pets question. Opened
 * without its arguments (a reloaded page), it goes home: an address being edited is never saved
 * as a new one.
 */
export function AddAddressScreen() {
  const args = useRouteArgs('AddAddressRoute');
  if (!args) return <HomeRedirect />;
  return (
    <Screen route="AddAddressRoute" appBar={CustomAppBar.getAppBar({ back: true })} scroll>
      <AddressForm address={args.careReceiverLocation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, gap: spacing.md },
});
