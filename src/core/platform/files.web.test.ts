/**
 * The browser's download: a report opened from an object address runs with the app's origin,
 * so only a PDF or an image keeps its type; anything else is kept as plain bytes and saved.
 */
import { appFiles } from './appFiles.web';
import { files } from './files.web';

/**
 * The blobs passed to the stub below, in order; the address alone would not tell a test which type
 * was kept.
 */
const made: Blob[] = [];
const original = URL.createObjectURL;
beforeEach(() => {
  made.length = 0;
  // Addresses are numbered by the count so far, and the list is emptied before each test, so the
  // first is "blob:app/1".
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    made.push(blob as Blob);
    return `blob:app/${made.length}`;
  };
});
afterEach(() => {
  // Put back by hand: restoreAllMocks only undoes spies, and this was a plain assignment.
  URL.createObjectURL = original;
  jest.restoreAllMocks();
});

test.each([
  ['application/pdf', 'application/pdf', true],
  ['image/png', 'image/png', true],
  ['IMAGE/JPEG; name=x.jpg', 'image/jpeg', true],
  ['text/html; charset=utf-8', 'application/octet-stream', false],
  ['image/svg+xml', 'application/octet-stream', false],
  ['application/xhtml+xml', 'application/octet-stream', false],
  ['', 'application/octet-stream', false],
])('a download sent as "%s" is kept as %s (viewable: %s)', async (sent, kept, viewable) => {
  const saved = await files.saveDownloadedFile('tmp/report', new ArrayBuffer(4), sent);
  expect(made[0]?.type).toBe(kept);
  expect(saved).toEqual({ uri: 'blob:app/1', viewable });
});

test('a file that is not viewable is saved under its name through a download link', async () => {
  const clicked: { href: string; download: string }[] = [];
  // The link is gone from the page once offerDownload returns, so its address and name are
  // recorded at the moment of the click.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  const opened = jest.spyOn(window, 'open');
  expect(await appFiles.offerDownload('blob:app/1', 'report.html')).toEqual({
    ok: true,
    message: 'done',
  });
  expect(clicked).toEqual([{ href: 'blob:app/1', download: 'report.html' }]);
  expect(opened).not.toHaveBeenCalled();
  // The temporary link must not stay behind in the page.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
