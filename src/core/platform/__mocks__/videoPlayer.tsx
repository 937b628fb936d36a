// Test stand-in for the video player: a view that names the video it would play.
import { View } from 'react-native';
import { isVideoId, type VideoPlayerProps } from '../videoPlayer.types';

export { isVideoId, videoIdOf, videoThumbnailUrl } from '../videoPlayer.types';

export function VideoPlayerView({ videoId, width, height }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return <View testID="video-player" accessibilityLabel={videoId} style={{ width, height }} />;
}
