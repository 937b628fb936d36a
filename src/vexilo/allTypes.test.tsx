/*
 * Checks the JSON fixture and the parser registry against each other: types used in the fixture
 * need a parser, and built-in and app types need an example in a fixture. `typesIn` gathers the
 * names once, while the suite is being defined, and the first two tests compare against that set.
 * The last test renders the same fixture through ViewBuilder.
 */
import { screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import workflow from '@/app/screens/services/workflow/__fixtures__/nursingWorkflow.json';
import { appParsers, ViewBuilder } from '@/app/views/view_builder/ViewBuilder';
import { TYPE_NAMES, VexiloBuilder } from '@/vexilo';
import fixture from '@/vexilo/__fixtures__/allTypes.json';
import { isJsonMap } from '@/vexilo/wire';

/**
 * Names listed here may appear in the fixture without a parser.
 */
const UNKNOWN_ON_PURPOSE = new Set(['NoSuchType']);

/** Every `type` in the tree, child nodes, node lists and custom capitals included. */
function typesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) typesIn(v, found);
  else if (isJsonMap(value)) {
    // An object without a text type adds no name, but its values are still searched, so nodes
    // under any other key are found.
    if (typeof value.type === 'string') found.add(value.type);
    for (const [key, v] of Object.entries(value)) {
      // Spans and styles are not nodes; everything else that holds objects may be.
      if (key !== 'textSpan' && key !== 'style' && key !== 'gradient') typesIn(v, found);
    }
  }
  return found;
}

describe('the view fixture', () => {
  const used = typesIn(fixture);

  test('every type in the fixture has a parser', () => {
    // parserFor sees only what has been registered, so the app's parsers go in before the lookup.
    for (const parser of Object.values(appParsers)) VexiloBuilder.addParser(parser);
    const missing = [...used].filter(
      (t) => !UNKNOWN_ON_PURPOSE.has(t) && !VexiloBuilder.parserFor(t),
    );
    expect(missing).toEqual([]);
  });

  test('the fixtures use every built-in and app view type', () => {
    // The stepper is the root of a workflow's tree: the workflow fixture holds it.
    const inFixtures = new Set([...used, workflow.content.type]);
    const all = [...TYPE_NAMES, ...Object.keys(appParsers)];
    expect(all.filter((t) => !inFixtures.has(t))).toEqual([]);
  });

  test('it renders, with the malformed nodes shown as errors in their own places', async () => {
    await render(<ViewBuilder content={fixture} onClick={jest.fn()} />);
    for (const text of [
      'All view types',
      'Plain text',
      'Tappable container',
      'Card',
      'row 1',
      'cell 2',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Request the service')).toBeTruthy();
    // The number is tied to the fixture and changes when a malformed node is added or removed
    // there.
    expect(screen.getAllByTestId('vexilo-error')).toHaveLength(4);
    expect(screen.queryByText('skipped')).toBeNull();
  });
});
