import type { Recorder } from '../recorder';

export type { Recorder } from '../recorder';

/** The recorder of the tests: permission and the recorded path are set by the test. */
export const fakeRecorder = {
  granted: true,
  nextPath: 'file:///rec/1_Voice.m4a' as string | undefined,
  started: [] as string[],
};

export function createRecorder(): Recorder {
  return {
    extension: '.m4a',
    requestPermission: async () => fakeRecorder.granted,
    start: async (name) => {
      fakeRecorder.started.push(name);
    },
    stop: async () => fakeRecorder.nextPath,
    close: () => {},
  };
}
