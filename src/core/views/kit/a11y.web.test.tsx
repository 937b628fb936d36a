/*
 * Mounts the kit's controls with React DOM into a real element of the document and reads the
 * attributes, focus and styles that come out. Each test goes through `mount`, which fills the
 * shared `root` and `host`; `byTestId` then searches that host, and the cleanup after each test
 * takes both down. A table covers the single controls, and separate tests cover what needs several
 * elements or events: pictures, groups, the rating bar, dialogs, fields, the screen frame and the
 * tap area.
 */
import { AppStyles } from '@/theme/AppStyles';
import { Provider } from 'jotai';
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appRef } from '@/core/state/store';
import { AppText } from '../AppText';
import { Bounce } from '../Bounce';
import { showDialog } from '@/core/views/dialogs';
import { DialogHost } from '../dialogs/DialogHost';
import { AppLoading } from '../feedback/AppLoading';
import { GradientBtn } from '../GradientBtn';
import { ImageLoader } from '../ImageLoader';
import { RoundCheckBox } from '../RoundCheckBox';
import { TxtBtn } from '../TxtBtn';
import { AppTextInput } from '../forms/AppTextInput';
import { AppBar } from './AppBar';
import { ChoiceGroup } from './ChoiceGroup';
import { Field } from './Field';
import { LoadingView } from './blocks';
import { IconBtn, PageDots } from './IconBtn';
import { PressArea } from './PressArea';
import { RatingBar } from './RatingBar';
import { Screen } from './Screen';

// The browser build: what react-native-web hands a screen reader, as ARIA in the DOM.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The part of a React DOM root used here, typed by hand for the `require` below.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * A `require` runs where it stands, so after the act flag above is set; imports are evaluated
 * before both.
 */
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root | undefined;
let host: HTMLElement | undefined;

// Unmounts before removing the host, so effect cleanups run while their elements are still in the
// document.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

/**
 * Attaches the host to the document, since focus and `getElementById` work only on attached
 * elements. The async `act` lets effects and pending promise work run before the host is returned.
 * Call it once a test: a second call would overwrite `root`, and the first tree would never be
 * unmounted.
 */
async function mount(node: ReactNode): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(node));
  return host;
}

/**
 * The cast hides a miss: an unknown id gives null, and the next call on the result throws.
 */
const byTestId = (id: string) => host?.querySelector(`[data-testid="${id}"]`) as HTMLElement;
const noop = () => undefined;

// Each row holds the test's name, the control, an attribute with its value that finds the element,
// and then the attribute under test with the value expected. A null there means that the attribute
// must be absent, which differs from the text 'false'.
test.each([
  [
    'a ticked check box is checked',
    <RoundCheckBox key="c" color="#000" selected onChange={noop} label="24 Hours" testID="x" />,
    'role',
    'checkbox',
    'aria-checked',
    'true',
  ],
  [
    'an unticked check box is not',
    <RoundCheckBox
      key="c"
      color="#000"
      selected={false}
      onChange={noop}
      label="24 Hours"
      testID="x"
    />,
    'role',
    'checkbox',
    'aria-checked',
    'false',
  ],
  [
    'a busy button is busy',
    <GradientBtn key="b" text="Pay" busy onPress={noop} testID="x" />,
    'aria-label',
    'Pay',
    'aria-busy',
    'true',
  ],
  [
    'a chosen choice card is a pressed button',
    <Bounce key="b" selected onPress={noop} testID="x">
      <AppText>Lina</AppText>
    </Bounce>,
    'role',
    'button',
    'aria-pressed',
    'true',
  ],
  [
    'a chosen radio card is checked',
    <Bounce key="b" selected accessibilityRole="radio" onPress={noop} testID="x">
      <AppText>Home</AppText>
    </Bounce>,
    'role',
    'radio',
    'aria-checked',
    'true',
  ],
  [
    'a "Show Less" button says what it opened is shown',
    <TxtBtn key="t" text="Show Less" expanded onPress={noop} testID="x" />,
    'role',
    'button',
    'aria-expanded',
    'true',
  ],
  [
    'a link to another screen is a link, named by its text',
    <TxtBtn key="t" text="Contact us" link onPress={noop} testID="x" />,
    'role',
    'link',
    'aria-label',
    'Contact us',
  ],
  [
    'an open header card says it is open',
    <Bounce key="b" expanded onPress={noop} testID="x">
      <AppText>Vitamins</AppText>
    </Bounce>,
    'role',
    'button',
    'aria-expanded',
    'true',
  ],
  [
    'an icon button says its action',
    <IconBtn key="i" icon="edit" label="Edit" onPress={noop} testID="x" />,
    'role',
    'button',
    'aria-label',
    'Edit',
  ],
  [
    'a ticked chip is a checked check box',
    <PressArea key="p" role="checkbox" checked onPress={noop} testID="x">
      <AppText>Diabetes</AppText>
    </PressArea>,
    'role',
    'checkbox',
    'aria-checked',
    'true',
  ],
  [
    'an unchosen stop of a scale is an unchecked radio button named by its label',
    <PressArea key="p" role="radio" checked={false} label="25%" onPress={noop} testID="x">
      <AppText>25%</AppText>
    </PressArea>,
    'aria-label',
    '25%',
    'aria-checked',
    'false',
  ],
  [
    'a row of a menu is a menu item',
    <PressArea key="p" role="menuitem" onPress={noop} testID="x">
      <AppText>Paracetamol</AppText>
    </PressArea>,
    'role',
    'menuitem',
    'aria-disabled',
    null,
  ],
  [
    'a plain area without an action is an inactive button',
    <PressArea key="p" testID="x">
      <AppText>Apply</AppText>
    </PressArea>,
    'role',
    'button',
    'aria-disabled',
    'true',
  ],
  [
    'a spinner is named',
    <LoadingView key="l" testID="x" />,
    'role',
    'progressbar',
    'aria-label',
    'Loading',
  ],
] as const)('%s', async (_n, node, attr, value, stateAttr, state) => {
  await mount(node);
  // The test id may sit on an element inside the one that carries the role. `closest` starts at
  // the element itself and walks outwards; when nothing matches, the fallback lets the next check
  // fail with the value found there.
  const el = byTestId('x').closest(`[${attr}="${value}"]`) ?? byTestId('x');
  expect(el.getAttribute(attr)).toBe(value);
  expect(el.getAttribute(stateAttr)).toBe(state);
  // A button's state is never told with an attribute its role does not allow.
  if (value === 'button') expect(el.hasAttribute('aria-selected')).toBe(false);
});

test('a picture is named by the data, or is decoration hidden from the screen reader', async () => {
  await mount(
    <>
      <ImageLoader path="https://cdn.test/p.png" label="Nursing" />
      <ImageLoader path="https://cdn.test/q.png" />
    </>,
  );
  // `querySelectorAll` gives document order, so the labelled picture comes first.
  const [named, plain] = Array.from(host?.querySelectorAll('img') ?? []);
  expect(named?.getAttribute('alt')).toBe('Nursing');
  // The walk includes the `img` itself, so neither it nor an element around it may be hidden; for
  // the plain picture one of them must be.
  expect(named?.closest('[aria-hidden="true"]')).toBeNull();
  expect(plain?.closest('[aria-hidden="true"]')).not.toBeNull();
  // The `img` already is the picture; a wrapper with the same role would be a second one around
  // it.
  expect(host?.querySelector('[role="img"]')).toBeNull();
});

test('radio buttons say which one is chosen; tappable page dots are tabs', async () => {
  await mount(
    <>
      <ChoiceGroup
        choices={[
          { value: 1, label: 'AM', testID: 'am' },
          { value: 2, label: 'PM', testID: 'pm' },
        ]}
        value={2}
        onChange={noop}
      />
      <PageDots count={3} current={1} onChoose={noop} testID={(i) => `dot-${i}`} />
    </>,
  );
  // The radio button not chosen has to say 'false', not leave the attribute out.
  expect(byTestId('am').getAttribute('aria-checked')).toBe('false');
  expect(byTestId('pm').getAttribute('aria-checked')).toBe('true');
  expect(byTestId('dot-1').getAttribute('role')).toBe('tab');
  expect(byTestId('dot-1').getAttribute('aria-selected')).toBe('true');
  // Ids count from 0 and spoken names from 1, so `dot-0` is page 1.
  expect(byTestId('dot-0').getAttribute('aria-label')).toBe('Page 1 of 3');
});

test('a rating bar tells its value and the arrow keys move it by half a star', async () => {
  const onChange = jest.fn();
  await mount(<RatingBar value={3} onChange={onChange} label="Your rating" />);
  const bar = byTestId('rating-bar');
  expect(bar.getAttribute('role')).toBe('slider');
  expect(bar.getAttribute('aria-label')).toBe('Your rating');
  // No `min` is passed, so the lower end is the default of 1.
  expect(
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((a) => bar.getAttribute(a)),
  ).toEqual(['1', '5', '3']);
  expect(bar.tabIndex).toBe(0);
  const press = (key: string) =>
    act(() => {
      // React listens at the root container, not at the bar, so the event has to bubble to reach
      // `onKeyDown`.
      bar.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
  press('ArrowRight');
  press('ArrowDown');
  // The mock does not feed the rating back, so both keys start from 3: right gives 3.5, and down
  // gives 2.5 rather than 3.
  expect(onChange.mock.calls).toEqual([[3.5], [2.5]]);
});

test('a dialog is named by its title, takes the focus, gives it back, and Escape closes it (not under the loading overlay)', async () => {
  // The tree gets the store behind `appRef`, so `DialogHost` shares its state with code that runs
  // outside React.
  await mount(
    <Provider store={appRef.store}>
      <button type="button" data-testid="opener" aria-label="open" />
      <DialogHost />
    </Provider>,
  );
  // Focus must be on a known element before the dialog opens, or there would be nothing to check
  // its return against.
  byTestId('opener').focus();
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    // The promise is kept and not awaited here, because the dialog is still to be closed further
    // down.
    closed = showDialog(() => (
      <>
        <AppText>Cancel the order?</AppText>
        <IconBtn icon="close" label="Close" onPress={noop} />
      </>
    ));
  });
  const dialog = host?.querySelector('[role="dialog"]') as HTMLElement;
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  // The attribute holds an id, so the check follows it to the element that supplies the name.
  const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
  expect(title?.textContent).toBe('Cancel the order?');
  // The dialog itself takes the focus, not the close button inside it.
  expect(document.activeElement).toBe(dialog);
  const pressEscape = () =>
    act(async () => {
      // Sent to `document`, so the key does not depend on which element has the focus.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
  // Under the loading overlay, which takes every touch, Escape leaves the dialog open too.
  AppLoading.show();
  await pressEscape();
  expect(host?.querySelector('[role="dialog"]')).not.toBeNull();
  // The overlay has to go before the second Escape, which is the one expected to close the dialog.
  AppLoading.dismiss();
  await pressEscape();
  // Closing with Escape gives no answer, so the caller receives undefined.
  await expect(closed).resolves.toBeUndefined();
  expect(host?.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(byTestId('opener'));
});

test("a field's input is named by the field's title and read with its error", async () => {
  await mount(
    <Field title="Building number" error="Enter the building number">
      <AppTextInput decoration={AppStyles.none()} testID="building" />
    </Field>,
  );
  // The input is given neither a label nor an error of its own; both must reach it from the
  // `Field` around it.
  const input = byTestId('building');
  expect(input.getAttribute('aria-label')).toBe('Building number');
  expect(input.getAttribute('aria-invalid')).toBe('true');
  const error = document.getElementById(input.getAttribute('aria-describedby') ?? '');
  expect(error?.textContent).toBe('Enter the building number');
  expect(error?.getAttribute('role')).toBe('alert');
});

test.each([
  ['given as the app bar, it is the banner beside the main landmark', true],
  ['drawn in the content, over a picture of the screen, it is no banner', false],
])('a screen: content and footer are its main landmark; its bar %s', async (_, given) => {
  // One bar serves both rows: `given` decides whether it goes in as `appBar` or as the first child
  // of the content.
  const bar = <AppBar title="My Orders" testID="bar" />;
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  // The test DOM does no layout, so the insets and frame are handed over at the start instead of
  // being measured.
  await mount(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <Screen route="R" appBar={given ? bar : undefined} footer={<AppText>Continue</AppText>}>
        {given ? null : bar}
        <AppText>Order 101</AppText>
      </Screen>
    </SafeAreaProvider>,
  );
  const main = host?.querySelector('main') as HTMLElement;
  expect(main.getAttribute('role')).toBe('main');
  expect(main.textContent).toContain('Order 101');
  expect(main.textContent).toContain('Continue');
  // `Screen` sets `InMainLandmark` to true only around its main part. A bar passed as `appBar`
  // stands outside it and becomes a `header`; one among the children stays a plain `div` without a
  // role.
  expect(byTestId('bar').tagName).toBe(given ? 'HEADER' : 'DIV');
  expect(byTestId('bar').getAttribute('role')).toBe(given ? 'banner' : null);
  expect(main.contains(byTestId('bar'))).toBe(!given);
});

test('a small plain area takes taps on a box of at least 44 by 44 lying under what it holds', async () => {
  const onPress = jest.fn();
  await mount(
    <PressArea role="checkbox" checked={false} label="Sun" onPress={onPress} testID="x">
      <AppText>S</AppText>
    </PressArea>,
  );
  const area = byTestId('x');
  // The path is area, then the layer under its contents, then the box that widens the reach. The
  // empty text below confirms that this is not the wrapper of the "S".
  const reach = area.firstElementChild?.firstElementChild as HTMLElement;
  expect(reach.textContent).toBe('');
  const box = getComputedStyle(reach);
  // These are style values, as nothing is measured here. Together they cover both cases: an area
  // 20 wide gets a box of 44, and one 120 wide gets a box of 120.
  expect([box.minWidth, box.minHeight, box.width, box.height]).toEqual([
    '44px',
    '44px',
    '100%',
    '100%',
  ]);
  // The negative index keeps the layer behind the contents, so it does not cover what the area
  // holds.
  expect(getComputedStyle(area.firstElementChild as HTMLElement).zIndex).toBe('-1');
  // The click lands on the inner box and must still run the area's `onPress`, once and not twice.
  await act(async () => reach.click());
  expect(onPress).toHaveBeenCalledTimes(1);
});
