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

/** Makes a recorder for one recording screen. */
export type CreateRecorder = () => Recorder;
