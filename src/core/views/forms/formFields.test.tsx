/*
 * Tests the phone field inside a real react-hook-form form, then the search filter and the search
 * box. The Form helper puts its submit and set-value functions into two module variables, so a
 * test mounts the field first and then drives the form from outside, as a screen would. Phone
 * results are checked as the form hands them over: the international text, or "" without a number.
 * Open dialogs and the language outlive a single render, so both are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef, stateProvider } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { PhoneNumTextField } from './PhoneNumTextField';
import { SearchWithFilterWidget } from './SearchWithFilterWidget';
import { FilterExtension } from './searchFilter';

afterEach(async () => {
  await act(async () => closeAllDialogs());
  appRef.set(langNotifierProvider, 'en');
});

/**
 * Assigned whenever Form renders, as is setFormValue, so both can be used only after a mount and
 * act on the form rendered last.
 */
let submit: () => Promise<Record<string, unknown> | 'invalid'>;
let setFormValue: (name: string, value: string) => void;

function Form({ children }: { children: ReactNode }) {
  const form = useForm<Record<string, unknown>>();
  setFormValue = (name, value) => form.setValue(name, value);
  submit = () =>
    new Promise((resolve) => {
      // handleSubmit calls the first function when validation passes and the second when it fails,
      // so a refused form is an ordinary result here and not a rejected promise.
      void form.handleSubmit(
        (values) => resolve(values),
        () => resolve('invalid'),
      )();
    });
  return <FormProvider {...form}>{children}</FormProvider>;
}

async function mountPhone(props: { name: string; required: boolean; initialValue?: string }) {
  await render(
    <Form>
      <PhoneNumTextField {...props} />
    </Form>,
  );
}

describe('PhoneNumTextField', () => {
  test.each([
    ['en', 'Invalid phone number'],
    ['ar', 'رقم التلفون غير صحيح'],
  ] as const)(
    'required with only a country does not validate and shows the %s error line',
    async (lang, message) => {
      appRef.set(langNotifierProvider, lang);
      await mountPhone({ name: 'phone', required: true });
      // The field is wrong from the start, being required and empty, but useForm is given no mode,
      // so nothing is judged before the first submit.
      expect(screen.queryByText(message)).toBeNull();
      let result: unknown;
      await act(async () => {
        result = await submit();
      });
      expect(result).toBe('invalid');
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  test('a stored Jordanian number opens as Jordan and is saved back as the same text', async () => {
    await mountPhone({ name: 'contact_phone', required: true, initialValue: '+962791234567' });
    // The input holds only the national digits and the calling code stands in the country button,
    // so the saved text has to be put together from both.
    expect(screen.getByDisplayValue('791234567')).toBeTruthy();
    expect(screen.getByTestId('contact_phone-country').props.accessibilityLabel).toBe('JO +962');
    let result: unknown;
    await act(async () => {
      result = await submit();
    });
    expect(result).toEqual({ contact_phone: '+962791234567' });
  });

  test('a stored text the parser cannot read opens as Jordan with the raw text', async () => {
    await mountPhone({ name: 'phone', required: false, initialValue: '12ab' });
    // The letters survive because non-digits are stripped only from text the user types, not from
    // the number the field opens with.
    expect(screen.getByDisplayValue('12ab')).toBeTruthy();
    expect(screen.getByTestId('phone-country').props.accessibilityLabel).toBe('JO +962');
  });

  test('a non-required field left empty validates and hands on ""', async () => {
    await mountPhone({ name: 'doctor_phone', required: false });
    let result: unknown;
    await act(async () => {
      result = await submit();
    });
    // The field registers the international text of its empty number as the initial value, so the
    // key is present with "" and not missing from the result.
    expect(result).toEqual({ doctor_phone: '' });
  });

  test('the country part shows the drawn flag of the country, in the field and in the picker', async () => {
    // A picture only, kept from screen readers: the button says the country.
    const hidden = { includeHiddenElements: true };
    await mountPhone({ name: 'phone', required: true, initialValue: '+962791234567' });
    expect(screen.getByTestId('flag-JO', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByTestId('country-search'), 'saudi');
    // At this point the Saudi flag comes from the row in the picker; after the press the same
    // query finds it in the field's own country button.
    expect(screen.getByTestId('flag-SA', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('country-SA'));
    expect(screen.getByTestId('flag-SA', hidden)).toBeTruthy();
    expect(screen.queryByTestId('flag-JO', hidden)).toBeNull();
    // No flag characters: they show as boxes where the system has no emoji font.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
  });

  test('numbers validate by the chosen country', async () => {
    await mountPhone({ name: 'phone', required: true });
    // The digits are typed only once. The same 501234567 fails as a Jordanian number and passes as
    // a Saudi one, because choosing a country hands on the digits already in the field with the
    // new country.
    await fireEvent.changeText(screen.getByTestId('phone'), '501234567');
    let result: unknown;
    await act(async () => {
      result = await submit();
    });
    expect(result).toBe('invalid'); // not a Jordanian number
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByTestId('country-search'), 'saudi');
    await fireEvent.press(screen.getByTestId('country-SA'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    await act(async () => {
      result = await submit();
    });
    expect(result).toEqual({ phone: '+966501234567' });
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });
});

describe('PhoneNumTextField set from outside', () => {
  async function submitted() {
    let result: unknown;
    await act(async () => {
      result = await submit();
    });
    return result;
  }

  // The second row also changes the country. PhoneField keeps its country in its own state, so the
  // new one can show only because the changed key mounts a fresh PhoneField.
  test.each([
    ['another Jordanian number', '+962781234567', '781234567', 'JO +962'],
    ['a number of another country', '+966501234567', '501234567', 'SA +966'],
  ])('%s set by the form is shown, judged and sent', async (_name, picked, national, country) => {
    await mountPhone({ name: 'contact_phone', required: true, initialValue: '+962791234567' });
    // This changes the form's value without going through the field's `onChanged`. On the next
    // render the field sees that the form's text differs from its current number, parses the new
    // text and shows that.
    await act(async () => setFormValue('contact_phone', picked));
    expect(screen.getByDisplayValue(national)).toBeTruthy();
    expect(screen.getByTestId('contact_phone-country').props.accessibilityLabel).toBe(country);
    expect(await submitted()).toEqual({ contact_phone: picked });
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  test('an invalid number set from outside fails validation, where the old one passed', async () => {
    await mountPhone({ name: 'contact_phone', required: true, initialValue: '+962791234567' });
    // This reads as Jordan with the national number 12, which is too short. Nothing is typed
    // before the submit, so the failure shows that validation judges the replaced number and not
    // the one parsed on mounting.
    await act(async () => setFormValue('contact_phone', '+96212'));
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(await submitted()).toBe('invalid');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
  });

  test('typing keeps the same input (it is not drawn afresh on every key)', async () => {
    await mountPhone({ name: 'phone', required: true });
    const input = screen.getByTestId('phone');
    await fireEvent.changeText(input, '7912');
    await fireEvent.changeText(screen.getByTestId('phone'), '791234567');
    // toBe asks for the very same element. Typing updates `current` but not `given`, from which
    // the key is made; a key that followed the typed digits would mount a new input on every
    // keystroke and lose the focus.
    expect(screen.getByTestId('phone')).toBe(input);
    expect(await submitted()).toEqual({ phone: '+962791234567' });
  });
});

describe('search and filter', () => {
  const cities = ['amman', 'zarqa'];
  test.each([
    ['a lower-case part', 'amm', ['amman']],
    ['the part with a capital letter (case is ignored)', 'Amm', ['amman']],
    ['an empty text', '', ['amman', 'zarqa']],
    ['a text in no item', 'irbid', []],
  ])('%s gives %j', (_n, search, expected) => {
    expect(FilterExtension.filterFromSearch(cities, search)).toEqual(expected);
  });

  test('a missing list always gives an empty list; items match by their text form', () => {
    expect(FilterExtension.filterFromSearch(undefined, '')).toEqual([]);
    expect(FilterExtension.filterFromSearch(null, 'a')).toEqual([]);
    const item = { toString: () => 'Nurse Visit' };
    expect(FilterExtension.filterFromSearch([item], 'NURSE')).toEqual([item]);
  });

  test("an item's text form is made once, however many keystrokes search it", () => {
    const textForm = jest.fn(() => 'Home Visit');
    // One list object serves all six searches, five in the loop and one after it. A single
    // toString call is expected in total, so the filter has to remember the text form between
    // calls.
    const list = [{ toString: textForm }, { toString: () => 'Night Care' }];
    for (const search of ['h', 'ho', 'hom', 'n', 'night'])
      FilterExtension.filterFromSearch(list, search);
    expect(FilterExtension.filterFromSearch(list, 'visit')).toEqual([list[0]]);
    expect(textForm).toHaveBeenCalledTimes(1);
  });

  test('the search box writes the whole text and a new screen starts empty', async () => {
    const filterSearchTextProvider = stateProvider('');
    const view = await render(<SearchWithFilterWidget textProvider={filterSearchTextProvider} />);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search'), 'nur');
    expect(appRef.read(filterSearchTextProvider)).toBe('nur');
    // Unmounting runs the box's effect cleanup, which writes "" to the provider. The provider is
    // made by the test and outlives the box, so the second render starts empty because of that
    // cleanup and not because its state is new.
    await view.unmount();
    expect(appRef.read(filterSearchTextProvider)).toBe('');
    appRef.set(langNotifierProvider, 'ar');
    await render(<SearchWithFilterWidget textProvider={filterSearchTextProvider} />);
    expect(screen.getByPlaceholderText('بحث')).toBeTruthy();
  });
});
