/**
 * The uploader against the stand-in backend: real multipart uploads and downloads over sockets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render, renderHosts } from '@/test-utils/render';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { storeAttachment } from '../../../../dev/backend/areas/attachments';
import { type Backend, startBackend } from '../../../../dev/backend/server';
import { AppData } from '@/config/AppData';
import { ProdConfig } from '@/config/AppConfig';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { Settings } from '@/core/app/settings';
import { WebApi } from '@/core/api/WebApi';
import { appRef, stateProvider } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import {
  applyValueTransformers,
  useValueTransformers,
  ValueTransformersProvider,
} from '@/core/views/forms/valueTransformers';
import { FileUploaderFormField } from './FileUploaderFormField';
import { ReportFile } from './ReportFile';
import { ReportManager } from './ReportManager';
import { uploadAttachment } from '@/app/views/form_builder/elements/uploadAttachment';
import { UploadingWidget } from './UploadingWidget';
import { signIn } from '@/test-utils/session';

jest.mock('@/core/platform/files', () => ({
  files: {
    saveDownloadedFile: jest.fn(async (path: string, data: ArrayBuffer, type: string) => {
      mockSaved.set(path, Buffer.from(data).toString('utf8'));
      const { isViewableType } = jest.requireActual('@/core/utils/fileTypes');
      return { uri: `file://${path}`, viewable: isViewableType(type) };
    }),
  },
}));

const mockSaved = new Map<string, string>();
const picker = jest.requireMock<typeof import('@/core/platform/__mocks__/filePicker')>(
  '@/core/platform/filePicker',
).filePicker;
const files = jest.requireMock<typeof import('@/core/platform/__mocks__/appFiles')>(
  '@/core/platform/appFiles',
).appFiles;

/** The share done of the running upload, as the screen's provider holds it. */
const progress = stateProvider(0);

let backend: Backend;
let values: () => Record<string, unknown>;

beforeAll(async () => {
  backend = await startBackend();
  (Settings as { apiUrl: string }).apiUrl = backend.url;
  AppData.config = new ProdConfig();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  mockSaved.clear();
  signIn();
  appRef.set(langNotifierProvider, 'en');
  files.openWithViewer.mockClear();
  files.offerDownload.mockClear();
  files.openWithViewer.mockResolvedValue({ ok: true, message: 'done' });
});
afterEach(async () => {
  await act(async () => {
    closeAllDialogs();
    MessageManager.hide();
  });
});

function Form({ children }: { children: ReactNode }) {
  const form = useForm<Record<string, unknown>>();
  const registry = useValueTransformers();
  values = () => applyValueTransformers(form.getValues(), registry);
  return (
    <FormProvider {...form}>
      <ValueTransformersProvider registry={registry}>{children}</ValueTransformersProvider>
    </FormProvider>
  );
}

const picked = (name: string, text: string) => ({
  path: `/data/cache/DocumentPicker/${name}`,
  name,
  mimeType: 'application/pdf',
  blob: new Blob([text], { type: 'application/pdf' }),
});

async function mount(el: ReactNode) {
  await render(<Form>{el}</Form>);
}

const tap = async (id: string, index = 0) => {
  await fireEvent.press(screen.getAllByTestId(id)[index]!);
  await act(async () => new Promise((r) => setTimeout(r, 450)));
};

test('a picked file is uploaded as multipart and listed by its attachment id', async () => {
  picker.pickDocument.mockResolvedValueOnce(picked('scan.pdf', 'scan bytes'));
  await mount(
    <FileUploaderFormField
      progressProvider={progress}
      upload={uploadAttachment}
      name="reports"
      valueTransformer={(v) => (v as ReportFile[]).map((f) => f.id)}
    />,
  );
  expect(screen.getByText('Upload')).toBeTruthy();
  expect(screen.getByText('(10 MB per file)')).toBeTruthy();
  await tap('file-upload');
  await waitFor(() => expect(screen.getAllByTestId('file-tile')).toHaveLength(1));
  expect(screen.getByText('scan.pdf')).toBeTruthy();
  const sent = backend.log.find((l) => l.path === 'attachments/upload');
  expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent?.headers.authorization).toBe('Bearer test-token-1');
  expect(values()).toEqual({ reports: ['2'] });
  // the stored file is the one that was picked
  const table = backend.db.table('attachments');
  expect(table.files.get(2)?.bytes.toString()).toBe('scan bytes');
  expect(table.files.get(2)?.record.original_name).toBe('scan.pdf');
});

test('two uploads both add their file; removing the last file shows the upload box again', async () => {
  picker.pickDocument
    .mockResolvedValueOnce(picked('a.pdf', 'a'))
    .mockResolvedValueOnce(picked('b.pdf', 'b'));
  await mount(
    <FileUploaderFormField progressProvider={progress} upload={uploadAttachment} name="reports" />,
  );
  await tap('file-upload');
  await waitFor(() => expect(screen.getAllByTestId('file-tile')).toHaveLength(1));
  await tap('file-add');
  await waitFor(() => expect(screen.getAllByTestId('file-tile')).toHaveLength(2));
  expect((values().reports as ReportFile[]).map((f) => f.id)).toEqual(['2', '3']);
  await tap('file-remove', 0);
  expect(screen.getAllByTestId('file-tile')).toHaveLength(1);
  await tap('file-remove', 0);
  expect(screen.queryByTestId('file-tile')).toBeNull();
  expect(screen.getByText('Upload')).toBeTruthy();
});

test('a failed upload shows the message in the error toast and leaves the list as it was', async () => {
  signIn({ token: 'expired-token' });
  picker.pickDocument.mockResolvedValueOnce(picked('a.pdf', 'a'));
  await mount(
    <FileUploaderFormField progressProvider={progress} upload={uploadAttachment} name="reports" />,
  );
  await tap('file-upload');
  await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
  expect(screen.getByText('Unauthenticated.')).toBeTruthy();
  expect(screen.queryByTestId('file-tile')).toBeNull();
  expect(values().reports).toEqual([]);
});

test('a cancelled pick sends nothing', async () => {
  picker.pickDocument.mockResolvedValueOnce(undefined);
  await mount(
    <FileUploaderFormField progressProvider={progress} upload={uploadAttachment} name="reports" />,
  );
  await tap('file-upload');
  expect(backend.log.some((l) => l.path === 'attachments/upload')).toBe(false);
});

test('stored reports open as tiles named by their record; a tap downloads and opens the file', async () => {
  const url = `${backend.url}/api/attachments/file/1/blood-test.pdf`;
  const reports = [
    { Attachment: { id: 1, url, original_name: 'blood-test.pdf' } },
    {
      Attachment: {
        id: 9,
        url: `${backend.url}/api/attachments/file/9/x-ray.png`,
        original_name: 'x-ray.png',
      },
    },
  ];
  await mount(
    <FileUploaderFormField
      progressProvider={progress}
      upload={uploadAttachment}
      name="reports"
      careReceiver={{ reports }}
      title="Reports"
      description="<p>Medical <b>files</b></p>"
    />,
  );
  expect(screen.getByText('Reports')).toBeTruthy();
  expect(screen.getAllByTestId('file-tile')).toHaveLength(2);
  expect(screen.getByText('x-ray.png')).toBeTruthy();
  await tap('file-tile', 0);
  await waitFor(() =>
    expect(files.openWithViewer).toHaveBeenCalledWith('file:///tmp/blood-test.pdf'),
  );
  expect(mockSaved.get('/tmp/blood-test.pdf')).toContain('%PDF');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // the second record has no file on the server: reported, nothing opened
  await tap('file-tile', 1);
  await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
  expect(files.openWithViewer).toHaveBeenCalledTimes(1);
});

test.each([
  ['no address', undefined],
  ['an address that is not a web address', 'javascript:alert(1)'],
  ['a refused connection', 'http://127.0.0.1:1/report.pdf'],
])('a download with %s is reported and nothing is opened', async (_n, address) => {
  await renderHosts();
  await act(async () => ReportManager.show(address));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(files.openWithViewer).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each([
  ['an HTML page', 'report.html', 'text/html; charset=utf-8'],
  ['an SVG picture', 'chart.svg', 'image/svg+xml'],
  ['an unknown kind of file', 'data.bin', 'application/octet-stream'],
])(
  'a downloaded report that is %s is offered as a download, not opened',
  async (_n, name, mime) => {
    const record = storeAttachment(
      backend.db,
      backend.url,
      name,
      Buffer.from('<script>steal()</script>'),
      mime,
      1,
    );
    await renderHosts();
    await act(async () => ReportManager.show(record.url as string));
    expect(files.openWithViewer).not.toHaveBeenCalled();
    expect(files.offerDownload).toHaveBeenCalledWith(`file:///tmp/${name}`, name);
  },
);

test('a viewer that cannot open the file shows its message in red', async () => {
  files.openWithViewer.mockResolvedValueOnce({ ok: false, message: 'No app can open this file' });
  await renderHosts();
  await act(async () => ReportManager.show(`${backend.url}/api/attachments/file/1/blood-test.pdf`));
  expect(screen.getByText('No app can open this file')).toBeTruthy();
});

test('a downloaded name from the address is reduced to a safe base name', async () => {
  const spy = jest.spyOn(WebApi, 'downloadFile');
  await act(async () => {
    await ReportManager.downloadFile(
      `${backend.url}/api/attachments/file/1/..%2F..%2Fevil.pdf?x=1`,
    );
  });
  expect(spy.mock.calls[0]?.[1]).toBe('/tmp/evil.pdf');
  spy.mockRestore();
});

test.each([
  [0, false],
  [0.5, true],
  [1, false],
])('at progress %d the uploading line shows: %s', async (p, shown) => {
  await render(<UploadingWidget progressProvider={progress} />);
  await act(async () => appRef.set(progress, p));
  expect(!!screen.queryByText('Uploading...')).toBe(shown);
  if (shown) expect(screen.getByTestId('uploading-bar').props.accessibilityValue.now).toBe(50);
});

test('in Arabic the empty box reads "اختر" and the size note stays English', async () => {
  appRef.set(langNotifierProvider, 'ar');
  await mount(
    <FileUploaderFormField progressProvider={progress} upload={uploadAttachment} name="reports" />,
  );
  expect(screen.getByText('اختر')).toBeTruthy();
  expect(screen.getByText('(10 MB per file)')).toBeTruthy();
});

let submitForm: () => void = () => {};
function ValidatedForm() {
  const form = useForm();
  submitForm = () => void form.handleSubmit(() => {})();
  return (
    <FormProvider {...form}>
      <FileUploaderFormField
        progressProvider={progress}
        upload={uploadAttachment}
        name="reports"
        validator={(v) => (v.length === 0 ? 'This field cannot be empty.' : undefined)}
      />
    </FormProvider>
  );
}

test('a validator message shows under the field', async () => {
  await render(<ValidatedForm />);
  await act(async () => submitForm());
  expect(screen.getByTestId('reports-error')).toHaveTextContent('This field cannot be empty.');
});

test('ReportFile names, map form and equality', () => {
  const local = { path: 'C:\\Users\\me\\docs/scan.pdf', name: 'scan.pdf' };
  const a = new ReportFile(local, '5');
  expect(a.name).toBe('scan.pdf');
  expect(new ReportFile({ path: 'C:\\Users\\me\\scan2.pdf', name: '' }).name).toBe('scan2.pdf');
  expect(a.toMap()).toEqual({ file: 'C:\\Users\\me\\docs/scan.pdf', id: '5', attachment: null });
  expect(a.equals(new ReportFile(local, '5'))).toBe(true);
  expect(a.equals(new ReportFile({ ...local }, '5'))).toBe(false);
  expect(String(new ReportFile(undefined, '7'))).toBe(
    'ReportFile(file: null, id: 7, attachment: null)',
  );
  expect(ReportFile.fromReports([{ Attachment: null }])[0]?.id).toBeUndefined();
  expect(uploadAttachment).toBeInstanceOf(Function);
});
