/*
 * Turns a stored recording path into an address the platform player accepts, and draws a bubble
 * with a play or pause button, a progress bar and a time. The player hook owns the playback state.
 * Each render derives the bar's width and the time text from it, and the button hands control back
 * through toggle.
 */
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { useVoicePlayer } from '@/core/platform/voicePlayer';
import { colors, withOpacity, AppText, IconBtn, radii, spacing } from '@/core/views/kit';

function clock(seconds: number): string {
  // Fractions are cut and negatives become 0, so 75.9 gives 75 and then "1:15". Minutes have no
  // hour carry: 3600 reads "60:00".
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The address to play: a network address as it is, a local path as a file address. */
export function voiceUri(path: string, isFile: boolean): string {
  // A path that already carries a scheme is left alone even when isFile is true, so no address is
  // prefixed twice.
  if (!isFile || path.includes('://')) return path;
  return `file://${path}`;
}

/** A voice message drawn as the user's own: blue with white play control and time. */
export function VoiceBubble({
  path,
  isFile,
  testID,
}: {
  path: string;
  isFile: boolean;
  testID?: string;
}) {
  const t = useTr().t;
  const player = useVoicePlayer(voiceUri(path, isFile));
  // A duration of 0 would divide by zero, so the bar stays empty until the length is known. The
  // cap at 1 keeps the bar inside its track.
  const progress = player.duration > 0 ? Math.min(1, player.position / player.duration) : 0;
  // Shows the total length until playback has begun, then the position, which also stays while
  // paused.
  const time = clock(player.playing || player.played ? player.position : player.duration);
  return (
    <View style={styles.bubble} testID={testID}>
      <IconBtn
        icon={player.playing ? 'pause' : 'play-arrow'}
        label={player.playing ? t.kitPause : t.kitPlay}
        onPress={player.toggle}
        size={28}
        color={colors.white}
        testID={testID ? `${testID}-play` : undefined}
      />
      <View style={styles.track}>
        <View style={[styles.done, { width: `${progress * 100}%` }]} />
      </View>
      <AppText variant="bodySmall" color={colors.white} dir="ltr">
        {time}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.dialog,
    borderBottomRightRadius: radii.small,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.sm,
    minWidth: 200,
  },
  track: {
    flex: 1,
    height: 3,
    borderRadius: radii.bar,
    backgroundColor: withOpacity(colors.white, 0.4),
  },
  done: { height: 3, borderRadius: radii.bar, backgroundColor: colors.white },
});
