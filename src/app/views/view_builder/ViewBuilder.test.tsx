/*
 * Covers the app's own view types at two levels. The first group calls the node readers directly
 * and checks defaults, number parsing and the errors for malformed nodes. The second renders whole
 * trees through ViewBuilder, presses buttons and follows the action through the listener to the
 * callback, or expects the fallback text when nothing can be built.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import {
  readGradientBtn,
  readImageLoader,
  readTxtBtn,
} from '@/app/views/view_builder/appViewParsers';
import { LinearGradientJosnable } from '@/app/views/view_builder/LinearGradientJosnable';
import { BuilderWidgetClickListener, ViewBuilder } from '@/app/views/view_builder/ViewBuilder';
import { Log } from '@/core/utils/Log';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ALIGNMENTS, MalformedNodeError } from '@/vexilo/wire';

const gradient = { colors: ['#053476', '#1E88E5'] };

// One fallback case switches the shared language to Arabic. Without the reset, later tests that
// look for English text would depend on the order they run in.
afterEach(() => {
  jest.restoreAllMocks();
  appRef.set(langNotifierProvider, 'en');
});

describe('app view types', () => {
  // Numbers and numeric texts are both taken; a text without a number counts as absent and gives
  // 140.
  test.each([
    [200, 200],
    [200.0, 200],
    ['200', 200],
    ['abc', 140],
    [undefined, 140],
  ])('a GradientBtn of minWidth %p is at least %p wide', (minWidth, expected) => {
    expect(readGradientBtn({ text: 'Go', gradient, minWidth }).minWidth).toBe(expected);
  });

  test('a GradientBtn has the documented defaults', () => {
    expect(readGradientBtn({ text: 'Go', gradient })).toMatchObject({
      minWidth: 140,
      minHeight: 40,
      radius: 5,
      elevation: 0,
      action: undefined,
    });
  });

  // The border takes whole numbers only and does not round: 1.5 falls back to 1 just as "1.5"
  // does. A 0 is a real value and must not be mistaken for an absent one.
  test.each([
    [0, 0],
    ['2', 2],
    [undefined, 1],
    [1.5, 1],
    ['1.5', 1],
  ])('a TxtBtn border of %p draws %p wide', (border, expected) => {
    expect(readTxtBtn({ text: 'Ask', border }).border).toBe(expected);
  });

  // Unlike the buttons, an image has no default size, so an unreadable height stays undefined.
  test('an ImageLoader whose height holds no number has no fixed height', () => {
    expect(
      readImageLoader({ path: 'a.png', ph: 'b.png', height: 'abc', width: '30' }),
    ).toMatchObject({
      height: undefined,
      width: 30,
    });
  });

  // The reads are wrapped in functions because toThrow has to make the call itself; a direct call
  // would throw while the table is being built.
  test.each([
    ['GradientBtn without text', () => readGradientBtn({ gradient })],
    ['GradientBtn without gradient', () => readGradientBtn({ text: 'Go' })],
    [
      'gradient with a colour that is not a text',
      () => readGradientBtn({ text: 'Go', gradient: { colors: [1] } }),
    ],
    [
      'gradient with a colour that is not hexadecimal',
      () => readGradientBtn({ text: 'Go', gradient: { colors: ['#zz'] } }),
    ],
    ['TxtBtn without text', () => readTxtBtn({})],
    ['ImageLoader without path', () => readImageLoader({ ph: 'b.png' })],
    ['ImageLoader without ph', () => readImageLoader({ path: 'a.png' })],
  ])('a %s is malformed', (_name, read) => {
    expect(read).toThrow(MalformedNodeError);
  });

  test('a gradient without begin and end runs from top left to bottom right', () => {
    // Begin is an unknown name and end is missing, so both ways into the defaults are covered. The
    // six-digit colour comes back with an opaque ff in front.
    const g = LinearGradientJosnable.fromJson({ colors: ['#FF0000'], begin: 'nowhere' });
    expect(g.begin).toEqual(ALIGNMENTS.topLeft);
    expect(g.end).toEqual(ALIGNMENTS.bottomRight);
    expect(g.toJson()).toEqual({
      type: 'LinearGradient',
      colors: ['ffff0000'],
      begin: 'topLeft',
      end: 'bottomRight',
    });
  });
});

describe('ViewBuilder', () => {
  // The callback receives undefined itself; only the log line turns it into the word null.
  test('a button without action still taps and hands on an absent event', async () => {
    const onClick = jest.fn();
    await render(
      <ViewBuilder content={{ type: 'GradientBtn', text: 'Go', gradient }} onClick={onClick} />,
    );
    await fireEvent.press(screen.getByText('Go'));
    expect(onClick).toHaveBeenCalledWith(undefined);
    expect(Log.d).toHaveBeenCalledWith('receiver click event: null');
  });

  // The extra brackets are needed because test.each spreads a row into arguments: the rows hand
  // over a list of one colour and an empty list. Both are fewer than the two colours a gradient is
  // drawn with.
  test.each([[['#FF0000']], [[]]])('a GradientBtn with colours %p still draws', async (colors) => {
    await render(
      <ViewBuilder content={{ type: 'GradientBtn', text: 'Flat', gradient: { colors } }} />,
    );
    expect(screen.getByText('Flat')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('a TxtBtn hands its action to the callback', async () => {
    const onClick = jest.fn();
    await render(
      <ViewBuilder
        content={{ type: 'TxtBtn', text: 'Ask', action: '/support' }}
        onClick={onClick}
      />,
    );
    await fireEvent.press(screen.getByText('Ask'));
    expect(onClick).toHaveBeenCalledWith('/support');
  });

  // Three ways to build nothing: a node without a type, a type no parser is registered for, and no
  // content at all.
  test.each([
    [{}, 'en', 'Something went wrong'],
    [{ type: 'Nope' }, 'ar', 'حدث خطأ ما'],
    [null, 'en', 'Something went wrong'],
  ] as const)(
    'content %p that builds nothing shows the fallback in %s',
    async (content, lang, shown) => {
      // The language has to be set before rendering, as the fallback text is picked during the
      // render.
      appRef.set(langNotifierProvider, lang);
      await render(<ViewBuilder content={content} />);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  test('the listener logs and hands on what it receives', () => {
    const onClick = jest.fn();
    new BuilderWidgetClickListener(onClick).onClicked('/service/12');
    expect(Log.d).toHaveBeenCalledWith('receiver click event: /service/12');
    expect(onClick).toHaveBeenCalledWith('/service/12');
  });
});
