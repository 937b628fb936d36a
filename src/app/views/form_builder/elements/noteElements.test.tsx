import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderForm, startForms } from '@/test-utils/form';
import { AttachmentModel } from '@/app/data/models/AttachmentModel';
import { FlowManager } from '@/app/workflow/FlowManager';
import { en } from '@/l10n/en';
import { uploadRecording } from './voiceUpload';

jest.mock('./voiceUpload', () => ({ uploadRecording: jest.fn() }));

const { fakeRecorder } = jest.requireMock<typeof import('@/core/platform/__mocks__/recorder')>(
  '@/core/platform/recorder',
);
const upload = uploadRecording as jest.MockedFunction<typeof uploadRecording>;
const stored = (id?: number) =>
  AttachmentModel.fromJson({
    id,
    path: 'x',
    updated_at: '2026-12-21 10:00:00',
    created_at: '2026-12-21 10:00:00',
  });

const note = { inputType: 'NOTE', name: 'remarks', label: 'Note' };
const mount = (onSubmit = jest.fn()) => renderForm('Specification', [note], { onSubmit });

beforeEach(() => {
  startForms('Specification');
  fakeRecorder.granted = true;
  fakeRecorder.nextPath = 'file:///rec/1_Voice.m4a';
  fakeRecorder.started = [];
  upload.mockReset();
});

test('typing turns the recorder into the send button and back', async () => {
  await mount();
  expect(screen.getByTestId('voice-recorder')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('note-input'), 'abc');
  expect(screen.getByTestId('note-send')).toBeTruthy();
  expect(screen.queryByTestId('voice-recorder')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('note-input'), '');
  expect(screen.getByTestId('voice-recorder')).toBeTruthy();
});

test('the recorder button is named by what a tap does: record, then stop', async () => {
  await mount();
  expect(screen.getByTestId('voice-recorder')).toHaveAccessibleName(en.wfRecord);
  await fireEvent.press(screen.getByTestId('voice-recorder'));
  await waitFor(() =>
    expect(screen.getByTestId('voice-recorder')).toHaveAccessibleName(en.wfStopRecording),
  );
});

test('recordings are added in the order their uploads finish; one without id is sent without one', async () => {
  const onSubmit = await mount();
  const finish: ((f: AttachmentModel) => void)[] = [];
  upload.mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
  for (const path of ['file:///rec/a.m4a', 'file:///rec/b.m4a']) {
    fakeRecorder.nextPath = path;
    await fireEvent.press(screen.getByTestId('voice-recorder'));
    await fireEvent.press(screen.getByTestId('voice-recorder'));
  }
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  expect(fakeRecorder.started[0]).toMatch(/^\d+_Voice\.m4a$/);
  await waitFor(async () => {
    finish[1]!(stored(502));
    finish[0]!(stored(undefined));
  });
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  const sent = {
    note: {
      notes: [],
      attachments: [{ id: '502', path: 'file:///rec/b.m4a' }, { path: 'file:///rec/a.m4a' }],
    },
  };
  expect(JSON.parse(JSON.stringify(onSubmit.mock.calls.at(-1)[0]))).toStrictEqual(sent);
  // Shown again, the step still sends the recording without an id.
  FlowManager.setInputKey('Specification', onSubmit.mock.calls.at(-1)[0]);
  await act(async () => screen.unmount());
  const again = await mount();
  await fireEvent.press(screen.getByTestId('form-submit'));
  expect(JSON.parse(JSON.stringify(again.mock.calls[0][0]))).toStrictEqual(sent);
});

test('a refused microphone shows the alert and records nothing', async () => {
  fakeRecorder.granted = false;
  await mount();
  await fireEvent.press(screen.getByTestId('voice-recorder'));
  expect(await screen.findByText(en.wfMicDenied)).toBeTruthy();
  expect(screen.queryByText(new RegExp(en.wfRecording.replace('.', '\\.')))).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText(en.wfMicDenied)).toBeNull();
  expect(fakeRecorder.started).toEqual([]);
});

test('a note shown again starts from the saved one, under "note" whatever the element is named', async () => {
  FlowManager.setInputKey('Specification', {
    note: { notes: ['Has a cat'], attachments: [{ id: '501', path: 'v.aac' }] },
  });
  const onSubmit = await mount();
  expect(screen.getByText('Has a cat')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('form-submit'));
  expect(onSubmit.mock.calls[0][0]).toEqual({
    note: { notes: ['Has a cat'], attachments: [{ id: '501', path: 'v.aac' }] },
  });
});
