/*
 * Checks how addresses become file names and which paths the log and temporary files get.
 */
import { FileUtils, safeFileName } from './FileUtils';

// For "..%2F..%2Fsecret.txt", decoding gives "../../secret.txt" and the second split leaves
// "secret.txt". An invisible direction mark becomes one underscore.
test.each([
  ['https://cdn.example.com/reports/blood%20test.pdf?sig=abc#p', 'blood_test.pdf'],
  ['https://x.test/a/../../etc/passwd', 'passwd'],
  ['https://x.test/files/..%2F..%2Fsecret.txt', 'secret.txt'],
  ['https://x.test/dir/', 'file'],
  ['C:\\Users\\me\\scan.png', 'scan.png'],
  ['https://x.test/%E2%80%AEfdp.exe', '_fdp.exe'],
  ['https://x.test/.hidden', 'hidden'],
  ['https://x.test/%E2%80%8Freport.pdf', '_report.pdf'],
])('a name from %s is reduced to %s', (from, base) => {
  expect(safeFileName(from)).toBe(base);
});

test('the temporary path uses the safe base name; the log lives in the documents directory', async () => {
  expect(FileUtils.getTempFilePath('https://x.test/a/b/report.pdf?x=1')).toBe('/tmp/report.pdf');
  expect(FileUtils.getFilePath()).toBe('/docs/Log.txt');
  // The mocked module exposes the map its writes land in, so the second text can be seen replacing
  // the first.
  const { writtenFiles } = jest.requireMock('@/core/platform/appFiles') as {
    writtenFiles: Map<string, string>;
  };
  await FileUtils.savefileData('first');
  await FileUtils.savefileData('second');
  expect(writtenFiles.get('/docs/Log.txt')).toBe('second');
});
