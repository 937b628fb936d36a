import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { CareReceiverModel, Contact } from '@/app/data/models/CareReceiverModel';
import { Moment } from '@/core/utils/Moment';
import { closeAllDialogs } from '@/core/views/dialogs';
import {
  applyValueTransformers,
  useValueTransformers,
  ValueTransformersProvider,
} from '@/core/views/forms/valueTransformers';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { realText } from '@/core/utils/format';
import { en } from '@/l10n/en';
import { render } from '@/test-utils/render';
import {
  convertWeight,
  getAgeYearsMonths,
  getMobilityText,
  mobilityOf,
  unitOf,
} from './careValues';
import { ContactHelper, internationalText } from './ContactHelper';
import { ContactPiker } from './ContactPiker';
import { AgeBox, CustomAgePicker } from './CustomAgePicker';
import { CustomWeightPicker } from './CustomWeightPicker';
import { MobilityFormField } from './MobilityFormField';

const { fakePhoneBook } = jest.requireMock<typeof import('@/core/platform/__mocks__/contacts')>(
  '@/core/platform/contacts',
);

afterEach(async () => {
  await act(async () => closeAllDialogs());
  appRef.set(langNotifierProvider, 'en');
  jest.useRealTimers();
});

let saved: () => Record<string, unknown> = () => ({});
let valid: () => Promise<boolean> = async () => true;

/** A form around the fields under test; `saved` gives its values as a save hands them on. */
function TestForm({ children }: { children: ReactNode }) {
  const form = useForm<Record<string, unknown>>();
  const registry = useValueTransformers();
  saved = () => applyValueTransformers(form.getValues(), registry);
  valid = () => form.trigger();
  return (
    <FormProvider {...form}>
      <ValueTransformersProvider registry={registry}>{children}</ValueTransformersProvider>
    </FormProvider>
  );
}

const mount = (el: ReactNode) => render(<TestForm>{el}</TestForm>);

describe('values', () => {
  test.each([
    ['70', 'lb', '154.35'],
    ['154.35', 'kg', '70.0'],
    ['200', 'lb', '441.0'],
    ['65', 'lb', '143.32500000000002'],
    ['', 'lb', ''],
    ['abc', 'kg', 'abc'],
    [' 80 ', 'lb', '176.4'],
  ] as const)('weight %p converted to %s reads %p', (text, unit, out) => {
    expect(convertWeight(text, unit)).toBe(out);
  });

  test.each([
    [441, '441.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
  ])('the real number %p is written %p', (n, text) => expect(realText(n)).toBe(text));

  test.each([
    ['KG', 'kg'],
    ['lb', 'lb'],
    [undefined, 'kg'],
  ])('the unit %p selects %p', (unit, out) => {
    expect(unitOf(new CareReceiverModel({ weight_unit: unit }))).toBe(out);
  });

  const now = new Date(2026, 11, 21, 10, 0);
  test.each([
    ['no date', undefined, '0 Years, 0 Months'],
    ['the same month of an earlier year', new Date(1954, 11, 3), '72 Years, 0 Months'],
    ['three months later in the year', new Date(1954, 8, 30), '72 Years, 3 Months'],
    ['a later month of the year before', new Date(2025, 11, 31), '1 Years, 0 Months'],
    ['tomorrow', new Date(2026, 11, 22), '0 Years, 0 Months'],
  ])('age of %s', (_name, birth, text) => {
    expect(getAgeYearsMonths(birth, en, now)).toBe(text);
  });

  test.each([
    [
      'born on the 31st, on the 1st of the next month',
      new Date(2026, 0, 31),
      new Date(2026, 1, 1),
      '0 Years, 1 Months',
    ],
    ['tomorrow across the year', new Date(2027, 0, 1), new Date(2026, 11, 31), '0 Years, 0 Months'],
    ['tomorrow across a month', new Date(2025, 1, 1), new Date(2025, 0, 31), '0 Years, 0 Months'],
  ])('%s: days are left out and the age is never negative', (_name, birth, at, text) => {
    expect(getAgeYearsMonths(birth, en, at)).toBe(text);
  });

  test('the age in Arabic', () => {
    expect(getAgeYearsMonths(new Date(1954, 8, 30), ar, now)).toBe('72 سنوات, 3 أشهر');
  });

  test.each([
    [undefined, undefined],
    [0, 'Bedridden'],
    [24, 'Bedridden'],
    [25, 'Confined to a wheelchair'],
    [60, 'Walking with assistance for activities of daily living/appointments only'],
    [75, 'Walking with assistance'],
    [99, 'Walking with assistance'],
    [100, 'Full Activity'],
  ])('mobility %p reads %p', (value, text) => expect(getMobilityText(value, en)).toBe(text));

  test.each([
    [60, 60],
    ['75', 75],
    ['60.0', undefined],
    [undefined, undefined],
  ])('mobility %p of a record is %p', (stored, value) => {
    expect(mobilityOf({ mobility: stored } as unknown as CareReceiverModel)).toBe(value);
  });
});

describe('phone book', () => {
  test.each([
    ['0791234567', '+962791234567'],
    ['791234567', '+962791234567'],
    ['+44 20 7946 0958', '+442079460958'],
    ['079 123 4567', '+962791234567'],
    [undefined, ''],
  ])('a picked number %p reads %p', async (written, international) => {
    fakePhoneBook.contact = { name: 'Rana', phone: written };
    const picked = await ContactHelper.pickContact();
    expect(picked?.name).toBe('Rana');
    expect(picked?.phone.international).toBe(international);
  });

  test.each([
    ['00971501234567', '+971501234567'],
    ['00962791234567', '+962791234567'],
    ['0791234567', '+962791234567'],
  ])('%p written with its prefix reads %p', (written, text) => {
    expect(internationalText(written)).toBe(text);
  });

  test('a picked number with the international prefix of two zeros keeps its own country', async () => {
    fakePhoneBook.contact = { name: 'Huda', phone: '00971 50 123 4567' };
    const picked = await ContactHelper.pickContact();
    expect(picked?.phone.international).toBe('+971501234567');
  });

  test('a cancelled pick gives nothing', async () => {
    fakePhoneBook.contact = undefined;
    expect(await ContactHelper.pickContact()).toBeUndefined();
    expect(fakePhoneBook.opened).toBe(1);
  });
});

describe('CustomWeightPicker', () => {
  test('the record gives the text and the unit ("KG" selects kg); each unit change converts, the chosen one changes nothing', async () => {
    await mount(
      <CustomWeightPicker
        careReceiver={new CareReceiverModel({ weight: 80, weight_unit: 'KG' })}
        required
      />,
    );
    expect(screen.getByTestId('weight').props.value).toBe('80');
    expect(screen.getByTestId('weight-unit-kg')).toBeChecked();
    await fireEvent.press(screen.getByTestId('weight-unit-kg'));
    expect(screen.getByTestId('weight').props.value).toBe('80');
    await fireEvent.changeText(screen.getByTestId('weight'), '70');
    await fireEvent.press(screen.getByTestId('weight-unit-lb'));
    expect(saved()).toEqual({ weight: '154.35', weight_unit: 'lb' });
    await fireEvent.press(screen.getByTestId('weight-unit-kg'));
    expect(saved()).toEqual({ weight: '70.0', weight_unit: 'kg' });
  });

  test('a new picker is empty in kilograms and required; the units read in Arabic', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await mount(<CustomWeightPicker required />);
    expect(screen.getByText('كغ')).toBeTruthy();
    expect(screen.getByText('رطل')).toBeTruthy();
    expect(await act(() => valid())).toBe(false);
    expect(screen.getByTestId('weight-error')).toHaveTextContent(ar.viewsRequired);
  });

  test('an empty weight stays empty when the unit changes, and is still refused', async () => {
    await mount(<CustomWeightPicker required />);
    await fireEvent.press(screen.getByTestId('weight-unit-lb'));
    expect(screen.getByTestId('weight').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('weight-unit-kg'));
    expect(saved()).toEqual({ weight: '', weight_unit: 'kg' });
    expect(await act(() => valid())).toBe(false);
    expect(screen.getByTestId('weight-error')).toHaveTextContent(en.viewsRequired);
  });
});

describe('CustomAgePicker', () => {
  test('the wheel picks the day at local midnight; the box shows the date and the age', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0), advanceTimers: true });
    await mount(<CustomAgePicker />);
    expect(screen.getByText('0 Years, 0 Months')).toBeTruthy();
    expect(await act(() => valid())).toBe(false);
    expect(screen.getByTestId('birth_date-error')).toHaveTextContent(en.viewsRequired);
    await fireEvent.press(screen.getByTestId('birth_date'));
    await fireEvent.press(screen.getByRole('button', { name: 'September' }));
    await fireEvent.press(screen.getByRole('button', { name: '1954' }));
    await fireEvent.press(screen.getByRole('button', { name: '30' }));
    await act(async () => closeAllDialogs());
    expect(screen.getByText('30 - September - 1954')).toBeTruthy();
    expect(screen.getByText('72 Years, 3 Months')).toBeTruthy();
    expect(saved()).toEqual({ birth_date: '1954-09-30T00:00:00.000' });
    // The wheel offers no year after tomorrow's.
    await fireEvent.press(screen.getByTestId('birth_date'));
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
  });

  test('read-only, it shows the date and the age and opens nothing', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0), advanceTimers: true });
    await render(<AgeBox value={Moment.local(2021, 2, 14)} enabled={false} />);
    expect(screen.getByText('14 - February - 2021')).toBeTruthy();
    expect(screen.getByText('5 Years, 10 Months')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('birth_date'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });
});

describe('MobilityFormField', () => {
  test('60 from the server fills the stops up to 50; a tap sets the stop', async () => {
    await mount(
      <MobilityFormField careReceiver={new CareReceiverModel({ mobility: 60 })} enabled />,
    );
    for (const s of [0, 25, 50]) expect(screen.getByTestId(`mobility-${s}-filled`)).toBeTruthy();
    for (const s of [75, 100]) expect(screen.queryByTestId(`mobility-${s}-filled`)).toBeNull();
    expect(screen.getByTestId('mobility-text')).toHaveTextContent(
      'Walking with assistance for activities of daily living/appointments only',
    );
    await fireEvent.press(screen.getByTestId('mobility-25'));
    expect(saved()).toEqual({ mobility: 25 });
    expect(screen.getByTestId('mobility-text')).toHaveTextContent('Confined to a wheelchair');
  });

  test('a form without a record starts at 100; read-only without a value takes no room', async () => {
    await mount(<MobilityFormField enabled />);
    expect(saved()).toEqual({ mobility: 100 });
    expect(screen.getByTestId('mobility-text')).toHaveTextContent('Full Activity');
    await render(<MobilityFormField careReceiver={new CareReceiverModel({})} enabled={false} />);
    expect(screen.queryByTestId('mobility')).toBeNull();
  });

  test('read-only, a tap changes nothing', async () => {
    await render(
      <MobilityFormField careReceiver={new CareReceiverModel({ mobility: 25 })} enabled={false} />,
    );
    await fireEvent.press(screen.getByTestId('mobility-100'));
    expect(screen.queryByTestId('mobility-100-filled')).toBeNull();
  });
});

describe('ContactPiker', () => {
  const stored = (name: string, phone: string) =>
    new Contact({ name, phone, created_at: Moment.now(), updated_at: Moment.now() });

  async function addTyped(name: string | undefined, nsn: string) {
    await fireEvent.press(screen.getByTestId('contacts-add'));
    const dialog = within(screen.getByTestId('add-contact-dialog'));
    if (name !== undefined) await fireEvent.changeText(dialog.getByTestId('contact_name'), name);
    await fireEvent.changeText(dialog.getByTestId('contact_phone'), nsn);
    await fireEvent.press(dialog.getByTestId('contact-add'));
    await act(async () => undefined);
  }

  test('typed contacts: twice the same person, a nameless one sent with name null; deleting one keeps its twin', async () => {
    await mount(<ContactPiker />);
    expect(screen.getByText('No Contact Selected')).toBeTruthy();
    await addTyped('Rana', '791234567');
    await addTyped('Rana', '791234567');
    await addTyped(undefined, '781112223');
    expect(screen.getAllByTestId('contact-card')).toHaveLength(3);
    expect(saved()).toEqual({
      contacts: [
        { name: 'Rana', phone: '+962791234567' },
        { name: 'Rana', phone: '+962791234567' },
        { name: null, phone: '+962781112223' },
      ],
    });
    await fireEvent.press(screen.getAllByTestId('contact-delete')[0]!);
    expect(saved().contacts).toEqual([
      { name: 'Rana', phone: '+962791234567' },
      { name: null, phone: '+962781112223' },
    ]);
  });

  test('an invalid number keeps the dialog open with its error; a tap outside adds nothing', async () => {
    await mount(<ContactPiker contacts={[stored('Lina Haddad', '+962790000001')]} />);
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contacts-add'));
    await fireEvent.changeText(screen.getByTestId('contact_phone'), '12');
    await fireEvent.press(screen.getByTestId('contact-add'));
    expect(await screen.findByTestId('contact_phone-error')).toHaveTextContent(
      'Invalid phone number',
    );
    await fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]!);
    expect(screen.queryByTestId('add-contact-dialog')).toBeNull();
    expect(saved().contacts).toEqual([{ name: 'Lina Haddad', phone: '+962790000001' }]);
  });

  test('a person picked from the phone book fills the dialog, written as a +962 number', async () => {
    fakePhoneBook.contact = { name: 'Omar Nasser', phone: '0781234567' };
    await mount(<ContactPiker />);
    await fireEvent.press(screen.getByTestId('contacts-add'));
    await fireEvent.press(screen.getByTestId('contact-pick'));
    await act(async () => undefined);
    expect(screen.getByTestId('contact_name').props.value).toBe('Omar Nasser');
    expect(screen.getByTestId('contact_phone').props.value).toBe('781234567');
    await fireEvent.press(screen.getByTestId('contact-add'));
    await act(async () => undefined);
    expect(saved().contacts).toEqual([{ name: 'Omar Nasser', phone: '+962781234567' }]);
  });
});
