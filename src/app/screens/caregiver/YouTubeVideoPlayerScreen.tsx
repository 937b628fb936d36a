/*
 * Plays the video whose id came in the route arguments, centred under a see-through app bar, or
 * goes to HomeRedirect when the id is missing or empty.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { VideoPlayerView } from '@/core/platform/videoPlayer';
import { AppBar, colors, Screen } from '@/core/views/kit';

/** A caregiver's video on black, 16:9 across the screen; leaving the page stops it. */
export function YouTubeVideoPlayerScreen() {
  const args = useRouteArgs('YouTubeVideoPlayerRoute');
  // Read before the early return to keep the hook order fixed. It follows rotation, so the height
  // is worked out anew: a width of 400 gives 225.
  const { width } = useWindowDimensions();
  if (!args?.videoId) return <HomeRedirect />;
  return (
    <Screen
      route="YouTubeVideoPlayerRoute"
      background={colors.black}
      appBar={<AppBar variant="overlay" back />}
    >
      <View style={styles.centre}>
        <VideoPlayerView videoId={args.videoId} width={width} height={(width * 9) / 16} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
