// Test stand-in for the voice player: remembers which addresses were played.
import type { UseVoicePlayer } from '../voicePlayer.types';

export const playedUris: string[] = [];

export const useVoicePlayer: UseVoicePlayer = (uri) => ({
  playing: false,
  position: 0,
  duration: 0,
  played: false,
  toggle() {
    playedUris.push(uri);
  },
});
