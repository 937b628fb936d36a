/*
 * Exercises the view-tree renderer in three areas: parser lookup, click events and the nesting
 * limit. Some tests call the static VexiloBuilder directly; the others go through `show`, which
 * mounts a VexiloView with a fallback text and hands back the listener for assertions. The parser
 * registry is static, so a parser replaced in one test stays replaced for the tests after it
 * unless it is put back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Log } from '@/core/utils/Log';
import { createBuildContext, VexiloBuilder, VexiloView, type WidgetParser } from '@/vexilo';
import { MAX_TREE_DEPTH } from '@/vexilo/VexiloBuilder';
import type { JsonMap } from '@/vexilo/wire';

const context = createBuildContext();

/**
 * The default listener is made anew on each call, so taps counted in one test never carry over
 * into another.
 */
async function show(node: JsonMap, listener = { onClicked: jest.fn() }) {
  await render(
    <VexiloView
      content={node}
      context={context}
      listener={listener}
      fallback={<Text>none</Text>}
    />,
  );
  return listener;
}

describe('the registry', () => {
  test.each([
    [{ type: 'Foo' }, 'Not support parser type: Foo'],
    [{ type: 'container' }, 'Not support parser type: container'],
  ])('%p builds nothing and is logged', async (node, message) => {
    // jest.mocked only changes the type, so Log.d must already be a mock when this runs.
    const debug = jest.mocked(Log.d);
    // Names are matched exactly, capitals included: "container" misses the Container parser and
    // ends the same way as "Foo".
    expect(VexiloBuilder.buildFromMap(node, context)).toBeNull();
    expect(debug).toHaveBeenCalledWith(message);
  });

  test('a node without a type, or no node, builds nothing', async () => {
    // Both calls return before the registry is consulted, so neither counts as an unsupported
    // type.
    expect(VexiloBuilder.buildFromMap({ data: 'x' }, context)).toBeNull();
    expect(VexiloBuilder.buildFromMap(null, context)).toBeNull();
  });

  test('a list skips null elements and unknown types', async () => {
    // Only the first element gives a view: "Nope" builds to null and the null element is never
    // built. Both are dropped from the result, leaving no gaps.
    const built = VexiloBuilder.buildWidgets(
      [{ type: 'Text', data: 'a' }, { type: 'Nope' }, null],
      context,
    );
    expect(built).toHaveLength(1);
  });

  test('a parser added under a built-in name replaces it for every later build', async () => {
    // Asking for the parser first also registers the defaults, so this is the parser to put back
    // later.
    const original = VexiloBuilder.parserFor('Text');
    const shout: WidgetParser = {
      widgetName: 'Text',
      parse: (map): ReactElement => <Text>{String(map.data).toUpperCase()}</Text>,
    };
    VexiloBuilder.addParser(shout);
    await show({ type: 'Text', data: 'hello' });
    expect(screen.getByText('HELLO')).toBeTruthy();
    // Without this, later tests that look for texts such as "box" would find them in capitals.
    if (original) VexiloBuilder.addParser(original);
    await show({ type: 'Text', data: 'hello' });
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('a parser added before the first build also wins over the built-in of its name', () => {
    // A fresh copy of the module is needed because the defaults are registered only once, on the
    // first build or lookup. Here addParser runs before that, so the parser is also remembered and
    // entered again after the defaults.
    jest.isolateModules(() => {
      const fresh: typeof import('@/vexilo') = require('@/vexilo');
      const mine: WidgetParser = { widgetName: 'Text', parse: () => <Text>mine</Text> };
      fresh.VexiloBuilder.addParser(mine);
      expect(fresh.VexiloBuilder.parserFor('Text')).toBe(mine);
      // Row was never added by hand, so finding it proves that the early addParser did not keep
      // the defaults from being installed.
      expect(fresh.VexiloBuilder.parserFor('Row')?.widgetName).toBe('Row');
    });
  });

  test('a malformed node shows the error view in its own place; its siblings still show', async () => {
    // The Row has no children. Its failure is caught in the buildFromMap call for that Row, so the
    // Column receives an error view as its second child and carries on.
    await show({
      type: 'Column',
      children: [
        { type: 'Text', data: 'before' },
        { type: 'Row' },
        { type: 'Text', data: 'after' },
      ],
    });
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.getAllByTestId('vexilo-error')).toHaveLength(1);
  });

  test('a tree that builds nothing shows the fallback', async () => {
    // An unknown root type builds to null, which is what makes VexiloView turn to its fallback.
    await show({ type: 'Unknown' });
    expect(screen.getByText('none')).toBeTruthy();
  });
});

describe('click events', () => {
  test('a container whose event is the empty text takes taps and reports it', async () => {
    // For a container the presence of the event matters, not its length: an empty text still makes
    // it tappable.
    const listener = await show({
      type: 'Container',
      click_event: '',
      child: { type: 'Text', data: 'box' },
    });
    await fireEvent.press(screen.getByText('box'));
    expect(listener.onClicked).toHaveBeenCalledWith('');
  });

  test.each([
    ['without click_event', {}],
    ['whose click_event is null', { click_event: null }],
  ])('a container %s takes no taps', async (_name, keys) => {
    const listener = await show({
      type: 'Container',
      ...keys,
      child: { type: 'Text', data: 'box' },
    });
    // The press finds no handler on the text or around it and does nothing, so the listener stays
    // untouched.
    await fireEvent.press(screen.getByText('box'));
    expect(listener.onClicked).not.toHaveBeenCalled();
  });

  test('an asset image takes taps only with a non-empty event', async () => {
    const listener = await show({
      type: 'Column',
      children: [
        { type: 'AssetImage', name: 'assets/vip.png', click_event: '', semanticLabel: 'quiet' },
        {
          type: 'AssetImage',
          name: 'assets/vip.png',
          click_event: '/offers',
          semanticLabel: 'vip',
        },
      ],
    });
    // The image with the empty event has no button role, unlike a container with one. This also
    // makes the single-button query below unambiguous.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button'));
    expect(listener.onClicked).toHaveBeenCalledWith('/offers');
  });

  test('built without a listener, an image takes no taps', async () => {
    await render(
      <VexiloView
        content={{ type: 'AssetImage', name: 'assets/vip.png', click_event: '/x' }}
        context={context}
      />,
    );
    // The node does carry an event; the missing listener alone keeps the image from becoming a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a list tile without an event reports nothing; with one it reports it', async () => {
    const listener = await show({
      type: 'Column',
      children: [
        { type: 'ListTile', title: { type: 'Text', data: 'silent' } },
        { type: 'ListTile', title: { type: 'Text', data: 'talks' }, tapEvent: '/orders' },
      ],
    });
    // The silent tile is pressed first, while the listener has no calls yet, so any report could
    // only come from it.
    await fireEvent.press(screen.getByText('silent'));
    expect(listener.onClicked).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('talks'));
    expect(listener.onClicked).toHaveBeenCalledWith('/orders');
  });

  test('spans report their own recognizer; a span without one reports the empty text', async () => {
    const listener = await show({
      type: 'Text',
      textSpan: { text: 'Read ', children: [{ text: 'terms', recognizer: '/terms' }] },
    });
    // The query matches the outer text by its joined content, "Read " plus "terms", while "terms"
    // alone matches the inner span. The two presses therefore reach different handlers.
    expect(screen.getByText('Read terms')).toBeTruthy();
    await fireEvent.press(screen.getByText('terms'));
    expect(listener.onClicked).toHaveBeenLastCalledWith('/terms');
    await fireEvent.press(screen.getByText('Read terms'));
    expect(listener.onClicked).toHaveBeenLastCalledWith('');
  });

  test.each([
    ['ElevatedButton', { type: 'ElevatedButton', click_event: '/go' }, '/go'],
    ['TextButton', { type: 'TextButton', child: { type: 'Text', data: 'Go' } }, ''],
  ])('%s reports its event', async (_name, node, event) => {
    // The TextButton has no click_event yet still reports, with the empty text, where a container
    // without one would stay silent.
    const listener = await show(node);
    await fireEvent.press(screen.getByRole('button'));
    expect(listener.onClicked).toHaveBeenCalledWith(event);
  });
});

describe('deeply nested trees', () => {
  /** A text inside boxes: `nodes` nodes deep, the text included. */
  function nested(nodes: number, inner: JsonMap = { type: 'Text', data: 'deep text' }): JsonMap {
    // The loop starts at 1 because the inner node counts as one: nested(3) wraps the text twice,
    // giving Container, Container, Text.
    let node = inner;
    for (let i = 1; i < nodes; i++) node = { type: 'Container', child: node };
    return node;
  }

  afterEach(() => jest.restoreAllMocks());

  test('a tree at the limit is built', async () => {
    // The outermost node is built at depth 0, so the 64th is built at depth 63, still below the
    // limit of 64.
    await show(nested(MAX_TREE_DEPTH));
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.queryByTestId('vexilo-error')).toBeNull();
  });

  // The larger sizes end at the same point as the smallest: the depth is checked before a parser
  // is called, so the recursion stops at the limit however deep the data goes.
  test.each([MAX_TREE_DEPTH + 1, 1000, 1500])(
    'a tree %i nodes deep shows the error view in its place; the views around it stay',
    async (nodes) => {
      await render(
        <>
          <Text>around</Text>
          <VexiloView
            content={{
              type: 'Column',
              children: [{ type: 'Text', data: 'shallow' }, nested(nodes)],
            }}
            context={context}
          />
        </>,
      );
      expect(screen.getByTestId('vexilo-error')).toBeTruthy();
      expect(screen.queryByText('deep text')).toBeNull();
      // The depth error is rethrown by each enclosing build until the outermost one, which returns
      // the error view for the whole tree. The Column's first child is lost with it, unlike the
      // sibling of an ordinary malformed node.
      expect(screen.queryByText('shallow')).toBeNull();
      expect(screen.getByText('around')).toBeTruthy();
    },
  );

  test('after a tree too deep, the next tree builds from the top again', async () => {
    // Each level lowers the shared depth counter in a finally block, even when the error passes
    // through it. If it did not, the second tree would start above 0 and hit the limit too early.
    await show(nested(1000));
    await show(nested(MAX_TREE_DEPTH));
    expect(screen.getByText('deep text')).toBeTruthy();
  });
});
