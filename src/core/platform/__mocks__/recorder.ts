import type { CreateRecorder } from '../recorder.types';

/** The recorder of the tests: permission and the recorded path are set by the test. */
export const fakeRecorder = {
  granted: true,
  nextPath: 'file:///rec/1_Voice.m4a' as string | undefined,
  started: [] as string[],
};

export const createRecorder: CreateRecorder = () => ({
  extension: '.m4a',
  requestPermission: async () => fakeRecorder.granted,
  start: async (name) => {
    fakeRecorder.started.push(name);
  },
  stop: async () => fakeRecorder.nextPath,
  close: () => {},
});
