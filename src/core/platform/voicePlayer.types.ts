/** The state of one voice recording's player, and its play/pause button. */
export interface VoicePlayer {
  playing: boolean;
  /** Seconds played and in total (0 while unknown). */
  position: number;
  duration: number;
  /** Whether it has been played at least once. */
  played: boolean;
  toggle(): void;
}

/** The hook that plays one voice recording from a local file or a network address. */
export type UseVoicePlayer = (uri: string) => VoicePlayer;
