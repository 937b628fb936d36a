// Test stand-in for the voice player: remembers which addresses were played.
export interface VoicePlayer {
  playing: boolean;
  position: number;
  duration: number;
  played: boolean;
  toggle(): void;
}

export const playedUris: string[] = [];

export function useVoicePlayer(uri: string): VoicePlayer {
  return {
    playing: false,
    position: 0,
    duration: 0,
    played: false,
    toggle() {
      playedUris.push(uri);
    },
  };
}
