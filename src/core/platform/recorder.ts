/*
 * Each recorder holds one native recorder in its closure: starting makes it, stopping ends it and
 * reads the path of its file, and closing lets it go, after which a stop gives `undefined`.
 */
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';
import type { CreateRecorder } from './recorder.types';

type NativeRecorder = {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  uri: string | null;
  release?: () => void;
};

/** Records with the device's microphone into a file of the app's cache. */
export const createRecorder: CreateRecorder = () => {
  let native: NativeRecorder | undefined;
  return {
    extension: RecordingPresets.HIGH_QUALITY.extension ?? '.m4a',
    async requestPermission() {
      const res = await requestRecordingPermissionsAsync();
      return res.granted;
    },
    async start() {
      const Ctor = (AudioModule as unknown as { AudioRecorder: new (o: unknown) => NativeRecorder })
        .AudioRecorder;
      native = new Ctor(RecordingPresets.HIGH_QUALITY);
      // Preparing sets up the file and the audio input, so it has to finish before `record()`
      // runs.
      await native.prepareToRecordAsync();
      native.record();
    },
    async stop() {
      if (!native) return undefined;
      await native.stop();
      return native.uri ?? undefined;
    },
    close() {
      native?.release?.();
      native = undefined;
    },
  };
};
