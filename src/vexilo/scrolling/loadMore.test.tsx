/*
 * Drives load-more lists and grids through their whole cycle: a scroll event reaches the end, a
 * page is requested, and its nodes are built and appended, or loading ends or fails. Nodes are
 * rendered through VexiloView and requests are observed by a spy on pageClient.get, so addresses
 * and headers are checked just as they would be sent. A test that expects a request must queue its
 * answer before scrolling, because the spy otherwise calls the real client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import type { AxiosResponse } from 'axios';
import { createBuildContext, VexiloView } from '@/vexilo';
import { pageClient } from '@/vexilo/scrolling/loadMore';
import type { JsonMap } from '@/vexilo/wire';

const context = createBuildContext();
/**
 * Offset 500 plus 500 visible reaches the content height of 1000, so this counts as the end.
 * MIDDLE gives 100 + 500 = 600, well short of it.
 */
const END = {
  nativeEvent: {
    contentOffset: { x: 0, y: 500 },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 500 },
  },
};
const MIDDLE = { nativeEvent: { ...END.nativeEvent, contentOffset: { x: 0, y: 100 } } };

/**
 * Bodies are handed over as text because doRequest asks for text and leaves parsing to the hook. A
 * string is passed unchanged, which allows a body that is not JSON.
 */
function answer(status: number, data: unknown): AxiosResponse<string> {
  return {
    status,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  } as AxiosResponse<string>;
}

/**
 * Lets a test hold a request open and finish it at a chosen moment. The executor runs during
 * construction, so `resolve` is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const text = (data: string) => ({ type: 'Text', data });

/**
 * Three children by default, so the first request starts at number 3.
 */
function list(extra: JsonMap = {}): JsonMap {
  return {
    type: 'ListView',
    loadMoreUrl: 'https://pages.example.test/api/items',
    children: [text('a'), text('b'), text('c')],
    ...extra,
  };
}

async function show(node: JsonMap, listener = { onClicked: jest.fn() }) {
  await render(<VexiloView content={node} context={context} listener={listener} />);
  return listener;
}

async function scrollTo(event: typeof END, testID = 'vexilo-list') {
  await fireEvent.scroll(screen.getByTestId(testID), event);
  // Gives the promise chain of the request a turn, so an answer that is already settled is on
  // screen when this returns.
  await act(async () => undefined);
}

let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(pageClient, 'get');
});

// Takes the spy off again, so call counts and queued answers do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('load-more lists', () => {
  test('scrolling to the end asks for the items after those shown, without session headers', async () => {
    get.mockResolvedValueOnce(answer(200, [text('d'), text('e')]));
    get.mockResolvedValueOnce(answer(200, [text('f')]));
    await show(list());
    await scrollTo(MIDDLE);
    expect(get).not.toHaveBeenCalled();
    await scrollTo(END);
    expect(get).toHaveBeenCalledTimes(1);
    const [url, config] = get.mock.calls[0];
    expect(url).toBe('https://pages.example.test/api/items?startNo=3&pageSize=10');
    // The context has no backend of its own, so no headers are attached.
    expect(config.headers).toBeUndefined();
    expect(screen.getByText('e')).toBeTruthy();
    await scrollTo(END);
    // Three children plus the two loaded items make the next start 5.
    expect(get.mock.calls[1][0]).toBe('https://pages.example.test/api/items?startNo=5&pageSize=10');
    expect(screen.getByText('f')).toBeTruthy();
  });

  test('a query in the address is kept and the page size is the node’s', async () => {
    get.mockResolvedValueOnce(answer(200, []));
    // The spaces around the address are trimmed, and since it already has a query the paging
    // values are joined with an ampersand.
    await show(list({ loadMoreUrl: ' https://pages.example.test/api/items?city=2 ', pageSize: 5 }));
    await scrollTo(END);
    expect(get.mock.calls[0][0]).toBe(
      'https://pages.example.test/api/items?city=2&startNo=3&pageSize=5',
    );
  });

  // What ends loading is that no widget was built, so a page of unknown types has the same effect
  // as an empty one.
  test.each([
    ['an empty page', []],
    ['a page of unknown types only', [{ type: 'Mystery' }]],
  ])('%s ends loading: the spinner goes and nothing more is asked', async (_name, page) => {
    // Answers repeatedly, so a second request would succeed and show up in the call count.
    get.mockResolvedValue(answer(200, page));
    await show(list());
    expect(screen.getByTestId('vexilo-load-more')).toBeTruthy();
    await scrollTo(END);
    expect(screen.queryByTestId('vexilo-load-more')).toBeNull();
    await scrollTo(END);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('while a page loads, the spinner shows and reaching the end again sends nothing', async () => {
    const page = deferred<AxiosResponse<string>>();
    get.mockReturnValueOnce(page.promise);
    await show(list());
    // The row is there before loading starts, but transparent, and holds the space for the
    // spinner.
    expect(screen.getByTestId('vexilo-load-more')).toHaveStyle({ opacity: 0 });
    await scrollTo(END);
    // Leaving the end and coming back fires a second end event while the first request is still
    // open; the busy flag has to swallow it.
    await scrollTo(MIDDLE);
    await scrollTo(END);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vexilo-load-more')).toHaveStyle({ opacity: 1 });
    await act(async () => page.resolve(answer(200, [text('d')])));
    expect(screen.getByText('d')).toBeTruthy();
    expect(screen.getByTestId('vexilo-load-more')).toHaveStyle({ opacity: 0 });
  });

  // A bad status and a transport failure both become the empty text in doRequest, which then fails
  // as JSON; an object parses but is not a list. The three paths meet in the same retry state.
  test.each([
    ['a failed status', () => Promise.resolve(answer(500, 'oops'))],
    ['a body that is not a list', () => Promise.resolve(answer(200, { items: [] }))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s ends the spinner and can be tried again', async (_name, failure) => {
    get.mockImplementationOnce(failure);
    get.mockResolvedValueOnce(answer(200, [text('d')]));
    await show(list());
    await scrollTo(END);
    // The retry row takes the place of the spinner row, so the spinner's test ID is gone.
    expect(screen.queryByTestId('vexilo-load-more')).toBeNull();
    await fireEvent.press(screen.getByText('Could not load more. Tap to try again.'));
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('d')).toBeTruthy();
  });

  test('an address that is not https is never fetched', async () => {
    // The refused address gives an empty text without a request, and the hook reports that as a
    // failed page.
    await show(list({ loadMoreUrl: 'http://pages.example.test/api/items' }));
    await scrollTo(END);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('Could not load more. Tap to try again.')).toBeTruthy();
  });

  const backend = (origin: string) => ({
    origin,
    headers: () => ({ Authorization: 'Bearer own-token', 'user-type': 'user' }),
  });
  const SESSION = { Authorization: 'Bearer own-token', 'user-type': 'user' };

  // Session headers depend on the resolved origin, not on how the address is written: an absolute
  // address on the backend's origin gets them, and plain http works when it is that origin. The
  // form starting with two slashes borrows only the scheme from the backend and names another
  // host, so it is asked without headers.
  test.each([
    ['/api/items', 'https://api.tendly.test', 'https://api.tendly.test/api/items', SESSION],
    [
      '/api/items?city=2',
      'http://127.0.0.1:8731',
      'http://127.0.0.1:8731/api/items?city=2',
      SESSION,
    ],
    [
      'https://api.tendly.test/api/items',
      'https://api.tendly.test',
      'https://api.tendly.test/api/items',
      SESSION,
    ],
    [
      'https://pages.example.test/api/items',
      'https://api.tendly.test',
      'https://pages.example.test/api/items',
      undefined,
    ],
    [
      '//pages.example.test/api/items',
      'https://api.tendly.test',
      'https://pages.example.test/api/items',
      undefined,
    ],
  ])(
    'the address %s of a tree from %s asks %s with headers %p',
    async (address, origin, url, headers) => {
      get.mockResolvedValueOnce(answer(200, [text('d')]));
      await render(
        <VexiloView
          content={list({ loadMoreUrl: address })}
          context={createBuildContext({ ownBackend: backend(origin) })}
        />,
      );
      await scrollTo(END);
      const [asked, config] = get.mock.calls[0];
      const joiner = url.includes('?') ? '&' : '?';
      expect(asked).toBe(`${url}${joiner}startNo=3&pageSize=10`);
      expect(config.headers).toEqual(headers);
      expect(screen.getByText('d')).toBeTruthy();
    },
  );

  // Without a backend there is no base to resolve '/api/items' against. For a foreign origin, any
  // scheme but https is turned down.
  test.each([
    ['a relative address without a backend of its own', '/api/items', undefined],
    ['another host over http', 'http://pages.example.test/api/items', 'https://api.tendly.test'],
    ['another scheme', 'ftp://pages.example.test/items', 'https://api.tendly.test'],
  ])('%s is never fetched', async (_name, address, origin) => {
    await render(
      <VexiloView
        content={list({ loadMoreUrl: address })}
        context={createBuildContext(origin ? { ownBackend: backend(origin) } : {})}
      />,
    );
    await scrollTo(END);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('Could not load more. Tap to try again.')).toBeTruthy();
  });

  // With no address the list starts out as ended, so it shows neither spinner nor retry row.
  test.each([[{}], [{ loadMoreUrl: '' }]])(
    'a list without an address %p never shows the spinner',
    async (extra) => {
      await show({ type: 'ListView', children: [text('a')], ...extra });
      expect(screen.queryByTestId('vexilo-load-more')).toBeNull();
      await scrollTo(END);
      expect(get).not.toHaveBeenCalled();
    },
  );

  test('controls of a loaded page report nothing; the same control among the children does', async () => {
    const button = { type: 'TextButton', click_event: '/offers', child: text('Offer') };
    // Both buttons carry the same click event, so the difference in what is reported comes only
    // from where they were built: loaded pages are built without a listener.
    get.mockResolvedValueOnce(answer(200, [{ ...button, child: text('Loaded offer') }]));
    const listener = await show(list({ children: [button] }));
    await scrollTo(END);
    await fireEvent.press(screen.getByText('Loaded offer'));
    expect(listener.onClicked).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Offer'));
    expect(listener.onClicked).toHaveBeenCalledWith('/offers');
  });

  test('a page that arrives after the list is gone is dropped', async () => {
    const page = deferred<AxiosResponse<string>>();
    get.mockReturnValueOnce(page.promise);
    await show(list());
    await scrollTo(END);
    // Unmounting with the request still open makes the hook drop the answer before it parses or
    // builds anything.
    await act(async () => screen.unmount());
    await act(async () => page.resolve(answer(200, [text('late')])));
    expect(screen.queryByText('late')).toBeNull();
  });

  test('a grid loads more below its cells in the same way', async () => {
    get.mockResolvedValueOnce(answer(200, [text('g3')]));
    await show({
      type: 'GridView',
      crossAxisCount: 2,
      padding: '4,4,4,4',
      loadMoreUrl: 'https://pages.example.test/api/cells',
      children: [text('g1'), text('g2')],
    });
    await scrollTo(END, 'vexilo-grid');
    // Two children, so the grid asks from number 2.
    expect(get.mock.calls[0][0]).toBe('https://pages.example.test/api/cells?startNo=2&pageSize=10');
    expect(screen.getByText('g3')).toBeTruthy();
  });

  test('demo pages bring four asset images to a grid after two seconds', async () => {
    // Has to be on before the scroll, so that the two-second timer of the demo page is a fake one.
    jest.useFakeTimers();
    await show({
      type: 'GridView',
      crossAxisCount: 2,
      padding: '0,0,0,0',
      loadMoreUrl: 'demo',
      isDemo: true,
      children: [],
    });
    await scrollTo(END, 'vexilo-grid');
    expect(screen.queryAllByTestId('vexilo-image')).toHaveLength(0);
    // Advanced inside act, because the timer resolves the page and that sets state.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getAllByTestId('vexilo-image')).toHaveLength(4);
    expect(get).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
