import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import YoutubePlayer from 'react-native-youtube-iframe';
import { isVideoId, type VideoPlayerProps } from './videoPlayer.types';

export { isVideoId, videoIdOf, videoThumbnailUrl } from './videoPlayer.types';

const PLAYER_ORIGINS = [
  'about:blank',
  'https://www.youtube.com/',
  'https://www.youtube-nocookie.com/',
];

/** The player page may only load the video site's player; every other address is refused. */
function onlyThePlayer(request: ShouldStartLoadRequest): boolean {
  const url = request.mainDocumentURL ?? request.url;
  return PLAYER_ORIGINS.some((origin) => url.startsWith(origin));
}

/**
 * The video site's player in a web view of its own page, built here (not fetched): full screen
 * turns the phone to landscape and back. Nothing plays until the user starts it.
 */
export function VideoPlayerView({ videoId, width, height }: VideoPlayerProps) {
  useEffect(
    () => () => {
      void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
    [],
  );
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      useLocalHTML
      webViewProps={{
        originWhitelist: ['https://*', 'about:*'],
        onShouldStartLoadWithRequest: onlyThePlayer,
        javaScriptCanOpenWindowsAutomatically: false,
        setSupportMultipleWindows: false,
      }}
      onFullScreenChange={(full: boolean) => {
        void ScreenOrientation.lockAsync(
          full
            ? ScreenOrientation.OrientationLock.LANDSCAPE
            : ScreenOrientation.OrientationLock.PORTRAIT_UP,
        );
      }}
    />
  );
}
