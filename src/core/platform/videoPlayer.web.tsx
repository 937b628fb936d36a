import { isVideoId, type VideoPlayerProps } from './videoPlayer.types';

export { isVideoId, videoIdOf, videoThumbnailUrl } from './videoPlayer.types';

/**
 * The video site's embedded player in a frame built from the video id alone, sandboxed: it runs
 * the player's own scripts but cannot open windows of ours or move this page. Nothing plays until
 * the user starts it.
 */
export function VideoPlayerView({ videoId, width, height }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <iframe
      title="video"
      data-testid="video-player"
      src={`https://www.youtube-nocookie.com/embed/${videoId}`}
      width={width}
      height={height}
      style={{ border: 0 }}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; fullscreen; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen
    />
  );
}
