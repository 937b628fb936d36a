/*
 * Mounts the allergies and pets questions in a small test form and compares what is on screen with
 * what a submit yields. `submitHookForm` resolves to the form's values or to "invalid", so one
 * call covers both the checks and the keys present. Both questions keep a follow-up value after
 * its field hides; for allergies, `allergyBody` then drops it from the body, which a table of
 * plain values tests without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { HookForm, submitHookForm } from '@/test-utils/hookForm';
import { render } from '@/test-utils/render';
import { AllergiesFormField, allergyBody } from './AllergiesFormField';
import { PetFormField } from './PetFormField';

// The language sits in the app-wide store, so an Arabic test would otherwise leave the next one
// searching for English texts on an Arabic screen.
afterEach(() => appRef.set(langNotifierProvider, 'en'));

/**
 * The props are spread last, so a test may replace even the default id or coordinates.
 */
const address = (props: Partial<CareReceiverLocationModel>) =>
  new CareReceiverLocationModel({ id: 4, latitude: 31.9, longitude: 35.9, ...props });

describe('AllergiesFormField', () => {
  test('a new care receiver starts at "No" without the text; "Yes" asks for the text, which is required', async () => {
    await render(
      <HookForm>
        <AllergiesFormField />
      </HookForm>,
    );
    expect(screen.getByTestId('has_allergy-no')).toBeChecked();
    expect(screen.queryByTestId('allergies')).toBeNull();
    // No `allergies` key appears because its text field, which registers the name, has not been
    // mounted yet.
    expect(await submitHookForm()).toEqual({ has_allergy: 'no' });

    await fireEvent.press(screen.getByTestId('has_allergy-yes'));
    expect(screen.getByPlaceholderText('please state it')).toBeTruthy();
    // The text starts as an empty string for a new care receiver, which the required check refuses
    // as soon as the field is shown.
    expect(await submitHookForm()).toBe('invalid');
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('allergies'), 'Penicillin');
    expect(await submitHookForm()).toEqual({ has_allergy: 'yes', allergies: 'Penicillin' });
  });

  test('an edited care receiver with allergies shows its text from the start; back to "No" the text stays in the form unchecked', async () => {
    const careReceiver = new CareReceiverModel({ has_allergy: 'yes', allergies: 'Nuts' });
    await render(
      <HookForm>
        <AllergiesFormField careReceiver={careReceiver} />
      </HookForm>,
    );
    expect(screen.getByTestId('has_allergy-yes')).toBeChecked();
    expect(screen.getByTestId('allergies')).toHaveDisplayValue('Nuts');
    // Emptied before the answer changes, the text would fail the required check. The submit below
    // can therefore succeed only if hiding the field also ends its check, while the empty string
    // itself stays among the values.
    await fireEvent.changeText(screen.getByTestId('allergies'), '');
    await fireEvent.press(screen.getByTestId('has_allergy-no'));
    expect(screen.queryByTestId('allergies')).toBeNull();
    expect(await submitHookForm()).toEqual({ has_allergy: 'no', allergies: '' });
  });

  // The last row is a "yes" without any text: `name` passes through in the rest, `has_allergy`
  // becomes true, and the undefined text adds no `allergies` key.
  test.each([
    [
      '"yes" with its text',
      { has_allergy: 'yes', allergies: 'Nuts' },
      { has_allergy: true, allergies: 'Nuts' },
    ],
    [
      '"no" drops a text typed before',
      { has_allergy: 'no', allergies: 'Nuts' },
      { has_allergy: false },
    ],
    ['"no" never shown the text', { has_allergy: 'no' }, { has_allergy: false }],
    ['no answer at all', {}, { has_allergy: false }],
    [
      'other keys pass through',
      { name: 'A', has_allergy: 'yes' },
      { name: 'A', has_allergy: true },
    ],
  ])('allergyBody: %s', (_label, values, body) => {
    expect(allergyBody(values)).toEqual(body);
  });

  // The care receiver starts at "yes" so that the text field, whose hint is checked too, is
  // mounted without a press.
  test('Arabic texts', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await render(
      <HookForm>
        <AllergiesFormField careReceiver={new CareReceiverModel({ has_allergy: 'yes' })} />
      </HookForm>,
    );
    expect(screen.getByText(ar.viewsYes)).toBeTruthy();
    expect(screen.getByText(ar.viewsNo)).toBeTruthy();
    expect(screen.getByPlaceholderText('من فضلك اذكرها')).toBeTruthy();
  });
});

describe('PetFormField', () => {
  // Without an address the answer falls back to "no", so the pet-type list is never mounted and
  // never registers its key.
  test('a new address answers "no" and sends no pet type', async () => {
    await render(
      <HookForm>
        <PetFormField />
      </HookForm>,
    );
    expect(screen.getByTestId('has_pet-no')).toBeChecked();
    expect(screen.queryByTestId('pet_type')).toBeNull();
    expect(await submitHookForm()).toEqual({ has_pet: 'no' });
  });

  test('an address with outdoor pets shows "Yes ( Outdoor )" and "Cat" from the start', async () => {
    await render(
      <HookForm>
        <PetFormField careReceiverLocation={address({ has_pet: 'yes_out', pet_type: 'cat' })} />
      </HookForm>,
    );
    expect(screen.getByTestId('has_pet-yes_out')).toBeChecked();
    expect(screen.getByText('Yes ( Outdoor )')).toBeTruthy();
    expect(screen.getByTestId('pet_type')).toHaveTextContent(/Cat/);
    // Nothing was pressed: the address's own values count as answers from the first render.
    expect(await submitHookForm()).toEqual({ has_pet: 'yes_out', pet_type: 'cat' });
  });

  test('a pet type chosen and then answered "no" is still sent; the list hides', async () => {
    await render(
      <HookForm>
        <PetFormField />
      </HookForm>,
    );
    await fireEvent.press(screen.getByTestId('has_pet-yes_in'));
    // With no type chosen yet, the list shows its hint as its text.
    expect(screen.getByTestId('pet_type')).toHaveTextContent(/Pet Type/);
    // Showing the list registers `pet_type` with null. As the list is not required, the form
    // submits that null instead of coming back "invalid".
    expect(await submitHookForm()).toEqual({ has_pet: 'yes_in', pet_type: null });
    await fireEvent.press(screen.getByTestId('pet_type'));
    await fireEvent.press(await screen.findByTestId('pet_type-item-dog'));
    expect(screen.getByTestId('pet_type')).toHaveTextContent(/Dog/);
    await fireEvent.press(screen.getByTestId('has_pet-no'));
    expect(screen.queryByTestId('pet_type')).toBeNull();
    // Hiding the list does not clear its value: "dog", chosen under "yes_in", goes out beside
    // "no". An address that never showed the list sends no `pet_type` key at all.
    expect(await submitHookForm()).toEqual({ has_pet: 'no', pet_type: 'dog' });
  });

  test('Arabic labels, the odd parentheses kept', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await render(
      <HookForm>
        <PetFormField careReceiverLocation={address({ has_pet: 'yes_in' })} />
      </HookForm>,
    );
    // A plain string has to match the whole label, so changing a parenthesis in the translation
    // fails here.
    expect(screen.getByText('نعم ) داخلي)')).toBeTruthy();
    expect(screen.getByText('نعم ) خارجي)')).toBeTruthy();
    // The address has a yes but no pet type, so the list is mounted and still shows its translated
    // hint.
    expect(screen.getByTestId('pet_type')).toHaveTextContent(/نوع الحيوان الأليف/);
  });
});
