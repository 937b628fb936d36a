import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';

/** A microphone recording, one at a time. */
export interface Recorder {
  /** The file extension of what it records (".m4a", ".webm"). */
  readonly extension: string;
  requestPermission(): Promise<boolean>;
  /** Starts recording into a file of this base name. */
  start(name: string): Promise<void>;
  /** Stops; gives the recorded file's path, or nothing when nothing was recorded. */
  stop(): Promise<string | undefined>;
  close(): void;
}

type NativeRecorder = {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  uri: string | null;
  release?: () => void;
};

export function createRecorder(): Recorder {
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
}
