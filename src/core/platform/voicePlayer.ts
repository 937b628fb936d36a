/*
 * Builds the button's state from the player's live status, which re-renders the hook's user as
 * playback moves on.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import type { UseVoicePlayer } from './voicePlayer.types';

/** Plays one voice recording from a local file or a network address. */
export const useVoicePlayer: UseVoicePlayer = (uri) => {
  const player = useAudioPlayer({ uri });
  const status = useAudioPlayerStatus(player);
  return {
    playing: status.playing,
    position: status.currentTime ?? 0,
    duration: status.duration ?? 0,
    played: (status.currentTime ?? 0) > 0 || status.didJustFinish === true,
    toggle() {
      if (status.playing) {
        player.pause();
        return;
      }
      // A finished recording stays at its end, so it is rewound first: at 12 of 12 seconds it
      // restarts from 0, at 5 of 12 it resumes.
      if (status.duration > 0 && status.currentTime >= status.duration) void player.seekTo(0);
      player.play();
    },
  };
};
