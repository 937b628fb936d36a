/*
 * Renders the kit's controls and checks what users and screen readers get from them: roles, spoken
 * names, states, colours, fonts and the size of the area that takes taps. Queries go mostly by
 * role and name, so a control that loses its accessible name fails even if it still draws
 * correctly. Nothing is really laid out here, so tests that depend on sizes or positions supply
 * them through a mocked measurement or a hand-fired layout event.
 */
import { AppStyles } from '@/theme/AppStyles';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { Bounce } from '@/core/views/Bounce';
import { GradientBtn } from '@/core/views/GradientBtn';
import { TxtBtn } from '@/core/views/TxtBtn';
import {
  AppBar,
  AppText,
  AppTextInput,
  ChoiceGroup,
  Field,
  FormScrollView,
  IconBtn,
  LoadingView,
  PageDots,
  PressArea,
  RoundCheckBox,
  Screen,
  colors,
  useScrollToField,
} from '.';

// The language and the spies on app and on the ScrollView and View prototypes are shared by all
// tests here; left in place, an Arabic run or a stubbed method would leak into the next one.
afterEach(() => {
  appRef.set(langNotifierProvider, 'en');
  jest.restoreAllMocks();
});

/**
 * Styles arrive as nested arrays with falsy entries; flattening merges them with later entries
 * winning, which gives the values actually in effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * ChoiceGroup shows the value it is given, so this wrapper keeps the state that lets a press
 * become visible. It starts undefined, with neither entry chosen.
 */
function Demo() {
  const [v, setV] = useState<number | undefined>(undefined);
  return (
    <ChoiceGroup
      label="Visits"
      testID="group"
      choices={[
        { value: 1, label: 'One' },
        { value: 2, label: 'Two' },
      ]}
      value={v}
      onChange={setV}
    />
  );
}

/**
 * Carries the hook's function out of the component tree so a test can call it directly. Until Grab
 * renders, the placeholder reports that no field was found.
 */
let scroll: (names: readonly string[]) => boolean = () => false;
/**
 * Must be rendered inside the FormScrollView under test, because the hook works on the form that
 * surrounds it.
 */
function Grab() {
  scroll = useScrollToField();
  return null;
}

describe('AppBar', () => {
  test.each([
    ['en', 'Back', 'arrow-back'],
    ['ar', 'رجوع', 'arrow-forward'],
  ] as const)(
    'in %s the back arrow is called %s and points to the start',
    async (lang, label, icon) => {
      appRef.set(langNotifierProvider, lang);
      // Stubbed so that the press is only counted and no real navigation runs.
      const pop = jest.spyOn(app, 'pop').mockImplementation(() => undefined);
      await render(<AppBar back />);
      const back = screen.getByRole('button', { name: label });
      // The icon is drawn as a character of the icon font, so the arrow's direction can be read
      // from the button's text: arrow-back in English, arrow-forward in Arabic.
      expect(back).toHaveTextContent(String.fromCodePoint(Number(MaterialIcons.glyphMap[icon])));
      await fireEvent.press(back);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  test('a back action of the screen replaces leaving it', async () => {
    const pop = jest.spyOn(app, 'pop').mockImplementation(() => undefined);
    const onBack = jest.fn();
    await render(<AppBar back onBack={onBack} backTestID="my-back" title="Title" />);
    await fireEvent.press(screen.getByTestId('my-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The spy is there to prove an absence: with onBack given, the default pop must not run as
    // well, or one press would act twice.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('header')).toBeTruthy();
  });
});

test('a screen root carries the route testID and its page colour', async () => {
  await render(
    <Screen route="DemoRoute">
      <AppText>body</AppText>
    </Screen>,
  );
  expect(flat(screen.getByTestId('screen-DemoRoute')).backgroundColor).toBe(colors.background);
});

// Weight is expressed by choosing a font family, not by fontWeight alone. A fontFamily in the
// caller's style wins over the chosen face.
test('the app text draws the loaded face of its weight', async () => {
  await render(
    <View>
      <AppText>regular</AppText>
      <AppText bold>bold</AppText>
      <AppText variant="titleMedium">medium</AppText>
      <AppText style={{ fontFamily: 'Courier' }}>own face</AppText>
    </View>,
  );
  expect(flat(screen.getByText('regular')).fontFamily).toBe('Cairo_400Regular');
  expect(flat(screen.getByText('bold')).fontFamily).toBe('Cairo_700Bold');
  expect(flat(screen.getByText('medium')).fontFamily).toBe('Cairo_500Medium');
  expect(flat(screen.getByText('own face')).fontFamily).toBe('Courier');
});

test('a choice group is a radio group whose chosen entry is checked and lit', async () => {
  await render(<Demo />);
  expect(screen.getByTestId('group').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'Visits',
  });
  // Checked before the press too, so the later assertion shows a change and not a state that was
  // there from the start.
  expect(screen.getByRole('radio', { name: 'Two' })).not.toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: 'Two' }));
  expect(screen.getByRole('radio', { name: 'Two' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'One' })).not.toBeChecked();
  expect(flat(screen.getByText('Two')).color).toBe(colors.accent);
  expect(flat(screen.getByText('One')).color).toBe(colors.grey);
});

test('a check box with a label is one control named by its label', async () => {
  const onChange = jest.fn();
  await render(
    <RoundCheckBox color={colors.accent} selected={false} onChange={onChange} label="24 Hours" />,
  );
  const box = screen.getByRole('checkbox', { name: '24 Hours' });
  expect(box).not.toBeChecked();
  await fireEvent.press(box);
  // The callback receives the next value, the opposite of selected. The box itself stays unchecked
  // here because its selected prop is fixed at false.
  expect(onChange).toHaveBeenCalledWith(true);
});

test('a field shows its title, required mark and error; a form scrolls to the first failing one', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // Stands in for native measuring: the second argument of measureLayout is the success callback,
  // and every view reports its top at 300.
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (this: unknown, ...args: unknown[]) {
      (args[1] as (x: number, y: number) => void)(0, 300);
    });
  await render(
    <FormScrollView>
      <Grab />
      <Field name="first" title="First">
        <AppText>a</AppText>
      </Field>
      <Field name="second" title="Second" required error="This field cannot be empty.">
        <AppText>b</AppText>
      </Field>
    </FormScrollView>,
  );
  expect(screen.getByText('Second *')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent('This field cannot be empty.');
  let found = false;
  // The scroll function runs inside act so that any updates it causes are flushed, and its result
  // is carried out through found.
  await act(async () => {
    // No field is registered as "missing", so that name has to be passed over and the search go on
    // to "second".
    found = scroll(['missing', 'second']);
  });
  expect(found).toBe(true);
  // With the field's top measured at 300, the target of 292 leaves 8 above it, so the title does
  // not touch the edge of the view.
  expect(scrollTo).toHaveBeenCalledWith({ y: 292, animated: true });
});

describe('what a screen reader is told', () => {
  test('a ticked check box reports checked, a busy button busy, a chosen card selected', async () => {
    await render(
      <>
        <RoundCheckBox color={colors.accent} selected onChange={() => {}} label="24 Hours" />
        <GradientBtn text="Pay" busy onPress={() => {}} />
        <Bounce accessibilityRole="radio" selected onPress={() => {}}>
          <AppText>Home</AppText>
        </Bounce>
        <Bounce accessibilityRole="radio" selected={false} onPress={() => {}}>
          <AppText>Work</AppText>
        </Bounce>
      </>,
    );
    expect(screen.getByRole('checkbox', { name: '24 Hours' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
    // These cards have the radio role but report selected, not checked, so the matcher differs
    // from the one used for ChoiceGroup's radios.
    expect(screen.getByRole('radio', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Work' })).not.toBeSelected();
  });

  test.each([
    ['en', 'Loading', 'Edit', 'Page 2 of 3'],
    ['ar', 'جار التحميل', 'تعديل', 'الصفحة 2 من 3'],
  ] as const)(
    'in %s spinners, icon buttons and page dots speak the app language',
    async (lang, loading, edit, page) => {
      appRef.set(langNotifierProvider, lang);
      // IconBtn speaks the label its caller passes, so the test translates it here; LoadingView
      // and PageDots get no text and must find their own in the app language.
      const t = lang === 'en' ? 'Edit' : 'تعديل';
      await render(
        <>
          <LoadingView />
          <IconBtn icon="edit" label={t} onPress={() => {}} />
          <PageDots count={3} current={1} onChoose={() => {}} />
        </>,
      );
      expect(screen.getByRole('progressbar', { name: loading })).toBeBusy();
      expect(screen.getByRole('button', { name: edit })).toBeTruthy();
      // current counts from 0 while the spoken page counts from 1: current 1 of 3 is read as page
      // 2 of 3.
      expect(screen.getByRole('tab', { name: page })).toBeSelected();
    },
  );

  // The input is given no name of its own; it takes the title from the surrounding Field. The
  // error goes into the hint, so the name stays the same whether or not the field fails.
  test("a field's input is named by the field's title and its error is read after the name", async () => {
    await render(
      <Field title="Building number" error="Enter the building number">
        <AppTextInput decoration={AppStyles.none()} testID="building" />
      </Field>,
    );
    expect(screen.getByLabelText('Building number')).toHaveAccessibleName('Building number');
    expect(screen.getByTestId('building').props.accessibilityHint).toBe(
      'Enter the building number',
    );
  });

  test('an icon button takes taps on 44 by 44 while it is laid out at the size of its icon', async () => {
    await render(<IconBtn icon="edit" label="Edit" size={20} onPress={() => {}} testID="pen" />);
    const box = flat(screen.getByTestId('pen')) as Record<string, number>;
    // For an icon of 20 the padding is 12 on each side, 12 + 20 + 12 = 44. The equal negative
    // margin cancels it in layout, so neighbours are spaced as if the button were 20 wide.
    expect(box.padding * 2 + 20).toBe(44);
    expect(box.margin).toBe(-box.padding);
  });

  test('a radio button and a check box row take taps on 44 high while laid out 40 high', async () => {
    await render(
      <>
        <ChoiceGroup
          choices={[{ value: 1, label: 'AM', testID: 'am' }]}
          value={1}
          onChange={() => {}}
        />
        <RoundCheckBox
          color={colors.accent}
          selected={false}
          onChange={() => {}}
          label="24 Hours"
          testID="h24"
        />
      </>,
    );
    for (const id of ['am', 'h24']) {
      // The margin of -2 above and below takes 4 off the 44, so each row occupies 40 in the
      // layout.
      expect(flat(screen.getByTestId(id))).toMatchObject({ minHeight: 44, marginVertical: -2 });
    }
  });
});

describe('PressArea', () => {
  // Each row brings its own matcher, since the roles report different states. The second column
  // only fills in the test title.
  test.each([
    ['radio', 'checked', { checked: true }, (el: never) => expect(el).toBeChecked()],
    ['checkbox', 'checked', { checked: false }, (el: never) => expect(el).not.toBeChecked()],
    ['tab', 'selected', { selected: true }, (el: never) => expect(el).toBeSelected()],
    ['button', 'expanded', { expanded: true }, (el: never) => expect(el).toBeExpanded()],
  ] as const)(
    'a %s tells it is %s and runs its action at the tap, with no animation first',
    async (role, _state, state, told) => {
      const onPress = jest.fn();
      await render(
        <PressArea role={role} {...state} onPress={onPress}>
          <AppText>Sunday</AppText>
        </PressArea>,
      );
      // No label is passed, so the name has to come from the text inside.
      const el = screen.getByRole(role, { name: 'Sunday' });
      told(el as never);
      await fireEvent.press(el);
      // No timer is advanced after the press, so an action delayed until an animation ends would
      // not have been counted yet.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // With no role given it is a button, and the explicit label replaces the visible text as its
  // name. Leaving out onPress is enough to make it disabled.
  test('it passes the props of its field on and is inactive without an action', async () => {
    await render(
      <PressArea accessibilityLabel="Date, 12 May" accessibilityHint="Choose a date">
        <AppText>12 May</AppText>
      </PressArea>,
    );
    const el = screen.getByRole('button', { name: 'Date, 12 May' });
    expect(el.props.accessibilityHint).toBe('Choose a date');
    expect(el).toBeDisabled();
  });

  // The reach on each side is half of what is lacking to 44, and 0 once the side is long enough:
  // (44 - 22) / 2 = 11 for the chip, (44 - 30) / 2 = 7 above and below the row, nothing for the
  // tile.
  test.each([
    ['a small chip', 22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
    ['a wide row 30 high', 300, 30, { top: 7, bottom: 7, left: 0, right: 0 }],
    ['a tile', 159, 145, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])(
    '%s takes taps on 44 by 44 at least: it reaches past what it draws',
    async (_n, width, height, slop) => {
      await render(
        <PressArea testID="area" onPress={() => {}}>
          <AppText>S</AppText>
        </PressArea>,
      );
      // The reach depends on the drawn size, which is only known from a layout event, so the test
      // sends one itself.
      await fireEvent(screen.getByTestId('area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
      expect(screen.getByTestId('area').props.hitSlop).toEqual(slop);
    },
  );

  test('a text button drawn 40 high, or lower, takes taps on 44 high', async () => {
    await render(<TxtBtn text="Forgot password?" testID="forgot" onPress={() => {}} />);
    const box = flat(screen.getByTestId('forgot'));
    expect(box.minHeight).toBe(40);
    await fireEvent(screen.getByTestId('forgot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 40 } },
    });
    // A height of 40 lacks 4, split into 2 above and 2 below; the width of 140 needs nothing.
    expect(screen.getByTestId('forgot').props.hitSlop).toEqual({
      top: 2,
      bottom: 2,
      left: 0,
      right: 0,
    });
  });
});
