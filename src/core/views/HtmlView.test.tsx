/*
 * These tests run the HTML view against the real renderer. Links must pass through the app's own
 * launch method, which decides whether the system opens them. The depth counter is checked on its
 * own against small samples, and the view is then checked on both sides of its depth limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { Linking } from 'react-native';
import { app } from '@/core/app/Application';
import { HtmlView, MAX_HTML_DEPTH } from './HtmlView';
import { htmlDepth } from './htmlDepth';

// The subject here is the HTML renderer's own drawing.
jest.unmock('react-native-render-html');

/**
 * Shared by the tests and set afresh before each one; it stands in for the system call, so no
 * address really opens.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock, spyOn returns that same mock with its old calls. Clearing it
  // lets the "not called" checks start from zero.
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds balanced markup of a known depth: nested(2) gives two opening divs, the text and two
 * closing divs, which counts as 2.
 */
function nested(levels: number, inner = 'deep text'): string {
  return `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;
}

describe('links in server HTML', () => {
  test.each([
    ['https://tendly.example/help', true],
    ['mailto:care@tendly.example', true],
    ['http://tendly.example/help', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a tap on %s goes through the app link checks (opened: %s)', async (href, opened) => {
    // The spy has no replacement body, so the real launchURL still runs and its checks decide
    // whether openURL is reached.
    const launch = jest.spyOn(app, 'launchURL');
    await render(<HtmlView html={`<p>Read <a href="${href}">the guide</a></p>`} />);
    await fireEvent.press(screen.getByText('the guide'));
    // The link handler does not wait for launchURL. This empty async act lets pending promise work
    // finish; without it the "not called" check could pass too early.
    await act(async () => undefined);
    expect(launch).toHaveBeenCalledWith(href);
    if (opened) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('deeply nested HTML', () => {
  // The expected depths follow HTML parsing, not a plain tag count. Void tags add nothing, html
  // and body are not counted, and a new li, p, td or tr closes the open one, so three unclosed li
  // in a ul give 2. The slash in a div tag closes nothing, so one div followed by three such tags
  // gives 4.
  test.each([
    ['plain text', 0],
    ['<p>a</p><p>b</p>', 1],
    [nested(3), 3],
    ['<html><body><p>a</p></body></html>', 1],
    ['<p>a<br>b<img src="x.png"><hr/></p>', 1],
    ['<ul><li>one<li>two<li>three</ul>', 2],
    ['<p>one<p>two<div>three</div>', 1],
    ['<table><tr><td>a<td>b<tr><td>c</table>', 3],
    ['<div title="a > b"><b>x</b></div>', 2],
    ['<!-- <div><div><div> --><p>x</p>', 1],
    ['<script><div><div><div></script><p>x</p>', 1],
    ['<div>a</span></div><p>b</p>', 1],
    ['<div><div/><div/><div/>', 4],
  ])('%s nests %i deep', (html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

  test('markup at the limit is drawn', async () => {
    // The view refuses only depths greater than the limit, so exactly 64 levels must still be
    // drawn.
    await render(<HtmlView html={nested(MAX_HTML_DEPTH)} />);
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  test.each([MAX_HTML_DEPTH + 1, 1000, 1500])(
    'markup nested %i deep shows the error view in its place, the views around it stay',
    async (levels) => {
      await render(
        <>
          <HtmlView html="<p>before</p>" />
          <HtmlView html={nested(levels)} />
        </>,
      );
      // getByTestId throws on more than one match, so this also shows that the shallow neighbour
      // did not fail.
      expect(screen.getByTestId('error-page')).toBeTruthy();
      expect(screen.queryByText('deep text')).toBeNull();
      expect(screen.getByText('before')).toBeTruthy();
    },
  );
});
