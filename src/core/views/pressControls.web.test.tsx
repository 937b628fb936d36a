import { act, type ReactNode, useLayoutEffect } from 'react';
import { AppText } from './AppText';
import { BOUNCE_HALF_MS, Bounce } from './Bounce';
import { OSDialogView } from './dialogs/dialogViews';
import { WheelColumn } from './forms/WheelColumn';
import { GradientBtn } from './GradientBtn';
import { ChoiceGroup } from './kit/ChoiceGroup';
import { AppBarButton } from './kit/AppBar';
import { IconBtn } from './kit/IconBtn';
import { PressArea } from './kit/PressArea';
import { RatingBar } from './kit/RatingBar';
import { MainBtn } from './MainBtn';
import { RoundCheckBox } from './RoundCheckBox';
import { TxtBtn } from './TxtBtn';

// The press controls in the browser build: react-native-web into a DOM. Its press handling takes
// a control's new handler in an effect that runs after the browser has painted; a click can come before it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  jest.useRealTimers();
});

/** Clicks the control as soon as the redraw is in the page, before its later effects ran. */
function ClickOnDraw({ target }: { target: string }) {
  useLayoutEffect(() => {
    host?.querySelector<HTMLElement>(target)?.click();
  });
  return null;
}

interface Control {
  /** The control drawn with `label` and the action a tap on it runs. */
  draw(label: string, onPress: () => void): ReactNode;
  /** How long its tap takes to run the action. */
  settleMs: number;
  /** What is tapped, when not the element with the test id "card". */
  target?: string;
}

const controls: [string, Control][] = [
  [
    'Bounce',
    {
      draw: (label, onPress) => (
        <Bounce testID="card" onPress={onPress}>
          <AppText>{label}</AppText>
        </Bounce>
      ),
      settleMs: 2 * BOUNCE_HALF_MS + 50,
    },
  ],
  [
    'PressArea',
    {
      draw: (label, onPress) => (
        <PressArea testID="card" role="radio" checked={false} onPress={onPress}>
          <AppText>{label}</AppText>
        </PressArea>
      ),
      settleMs: 0,
    },
  ],
  [
    'MainBtn',
    {
      draw: (label, onPress) => (
        <MainBtn testID="card" backgroundColor="#000" text={label} onPress={onPress} />
      ),
      settleMs: 0,
    },
  ],
  [
    'GradientBtn',
    {
      draw: (label, onPress) => <GradientBtn testID="card" text={label} onPress={onPress} />,
      settleMs: 0,
    },
  ],
  [
    'TxtBtn',
    {
      draw: (label, onPress) => <TxtBtn testID="card" text={label} onPress={onPress} />,
      settleMs: 0,
    },
  ],
  [
    'IconBtn',
    {
      draw: (label, onPress) => (
        <>
          <AppText>{label}</AppText>
          <IconBtn testID="card" icon="edit" label="Edit" onPress={onPress} />
        </>
      ),
      settleMs: 0,
    },
  ],
  [
    'ChoiceGroup',
    {
      draw: (label, onPress) => (
        <ChoiceGroup
          choices={[{ value: label, label, testID: 'card' }]}
          value={undefined}
          onChange={onPress}
        />
      ),
      settleMs: 0,
    },
  ],
  [
    'RoundCheckBox',
    {
      draw: (label, onPress) => (
        <RoundCheckBox
          testID="card"
          color="#000"
          selected={false}
          label={label}
          onChange={onPress}
        />
      ),
      settleMs: 0,
    },
  ],
  [
    'AppBarButton',
    {
      draw: (label, onPress) => (
        <>
          <AppText>{label}</AppText>
          <AppBarButton testID="card" icon="arrow-back" label="Back" onPress={onPress} />
        </>
      ),
      settleMs: 0,
    },
  ],
  [
    'RatingBar',
    {
      draw: (label, onPress) => (
        <>
          <AppText>{label}</AppText>
          <RatingBar testID="card" value={1} label="Rating" onChange={onPress} />
        </>
      ),
      settleMs: 0,
      target: '[data-testid="card-star-3"]',
    },
  ],
  ...[false, true].map((ios): [string, Control] => [
    `OSDialogView (${ios ? 'iOS' : 'Material'})`,
    {
      draw: (label, onPress) => (
        <OSDialogView ios={ios} title={label} message="" first={{ text: 'OK', onPress }} />
      ),
      settleMs: 0,
      target: '[role="button"]',
    },
  ]),
  [
    'WheelColumn',
    {
      draw: (label, onPress) => (
        <>
          <AppText>{label}</AppText>
          <WheelColumn items={['14']} selected={0} onSelect={onPress} />
        </>
      ),
      settleMs: 0,
      target: '[aria-label="14"]',
    },
  ],
];

test.each(controls)(
  '%s: a tap right after it was drawn with another action runs the action it shows',
  (_name, control) => {
    const before = jest.fn();
    const shown = jest.fn();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    // Both draws hold the control at the same place, so the second one updates it, not a new one.
    act(() =>
      root?.render(
        <>
          {control.draw('Order 105', before)}
          {null}
        </>,
      ),
    );
    act(() =>
      root?.render(
        <>
          {control.draw('Order 101', shown)}
          <ClickOnDraw target={control.target ?? '[data-testid="card"]'} />
        </>,
      ),
    );
    act(() => jest.advanceTimersByTime(control.settleMs));

    expect(host.textContent).toContain('Order 101');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
  },
);
