/**
 * Time per answer change on a big form step, against a small one.
 *
 *   npx jest --rootDir . --testMatch '<rootDir>/bench/workflow.tsx'
 *
 * Each step holds one radio with two conditions and two totals that depend on it, then filler
 * fields up to its size. A change of the radio re-applies its conditions and recomputes its
 * dependents; its cost should follow those few elements, not the size of the step, so the ratio
 * printed stays near 1. Both steps are on screen and changed in turns, so a busy machine slows
 * both alike; the medians are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';
import { Moment } from '@/core/utils/Moment';
import { FlowManager } from '@/app/workflow/FlowManager';
import { FormElement } from '@/app/workflow/FormElement';
import { currentWorkFlowFormInputsProvider } from '@/app/workflow/flowProviders';
import { FormBuilderWidget } from '@/app/views/form_builder/FormBuilderWidget';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';

jest.mock('react-native-render-html', () => ({ __esModule: true, default: () => null }));

const ROUNDS = 200;
const SIZES = [30, 300] as const;

function step(size: number): FormElement[] {
  const radio = `schedule${size}`;
  const json: Record<string, unknown>[] = [
    {
      inputType: 'CONDITIONAL_RADIO',
      name: radio,
      label: 'Schedule',
      multipleChoiceValues: '1|Several#2|Single',
      conditionalElements: [
        { parent_name: radio, name: `a${size}`, onValue: 1 },
        { parent_name: radio, name: `b${size}`, onValue: 2 },
      ],
    },
    { inputType: 'TEXT', name: `a${size}`, label: `Target a${size}` },
    { inputType: 'TEXT', name: `b${size}`, label: `Target b${size}` },
    {
      inputType: 'VALUE_LABEL',
      name: 'total_visit',
      label: 'Visits:',
      dependenciesElements: [{ parent_name: 'total_visit', name: radio }],
    },
    {
      inputType: 'VALUE_LABEL',
      name: 'other',
      label: 'Other:',
      dependenciesElements: [{ parent_name: 'other', name: radio }],
    },
  ];
  for (let i = json.length; i < size; i++) {
    json.push(
      i % 2 === 0
        ? { inputType: 'TEXT', name: `t${i}`, label: `Text ${i}` }
        : {
            inputType: 'OPTIONS_RADIO',
            name: `o${i}`,
            label: `Choice ${i}`,
            options: [
              { value: 'a', label: 'A' },
              { value: 'b', label: 'B' },
            ],
          },
    );
  }
  return json.map((e) => FormElement.fromJson(e));
}

/** The tap handler of a radio, called directly: the test library's event dispatch walks the tree. */
function tap(id: string): () => void {
  const onClick = (screen.getByTestId(id).props as { onClick: (e: unknown) => void }).onClick;
  return () => onClick({ nativeEvent: {}, persist() {} });
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test('time per answer change: 300 elements against 30', async () => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
  jest.spyOn(Log, 'e').mockImplementation(() => {});
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  for (const size of SIZES) FlowManager.setInputKey(`Bench${size}`, {});
  await render(
    <View>
      {SIZES.map((size) => (
        <FormBuilderWidget
          key={size}
          stepName={`Bench${size}`}
          elements={step(size)}
          submitLabel="Next"
          onSubmit={() => {}}
          now={() => Moment.local(2026, 12, 21, 10)}
        />
      ))}
    </View>,
  );
  const taps = SIZES.map((size) => [
    tap(`radio-schedule${size}-1`),
    tap(`radio-schedule${size}-2`),
  ]);
  const times = SIZES.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS + 10; round++) {
    for (let s = 0; s < SIZES.length; s++) {
      const start = performance.now();
      await act(() => taps[s]![round % 2]!());
      if (round >= 10) times[s]!.push(performance.now() - start);
    }
  }
  // The last round chose 2 in both steps: its target shows, the other is hidden.
  for (const size of SIZES) {
    expect(screen.queryByText(`Target b${size}`)).not.toBeNull();
    expect(screen.queryByText(`Target a${size}`)).toBeNull();
  }
  const [small, big] = times.map(median) as [number, number];
  process.stdout.write(
    `workflow change: 30 elements ${small.toFixed(3)} ms, 300 elements ${big.toFixed(3)} ms, ratio ${(big / small).toFixed(2)}\n`,
  );
}, 120_000);
