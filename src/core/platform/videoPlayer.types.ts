/** The player of one video of the video site, filling the width and height it is given. */
export interface VideoPlayerProps {
  /** A checked video id (`isVideoId`): the player is built from the id alone, never a link. */
  videoId: string;
  width: number;
  height: number;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether a text is a video id of the video site (eleven letters, digits, "-" or "_"). */
export function isVideoId(text: string | undefined | null): text is string {
  return typeof text === 'string' && VIDEO_ID.test(text);
}

/** The address of a video's still picture, made from its id. */
export function videoThumbnailUrl(videoId: string): string {
  return isVideoId(videoId) ? `https://img.youtube.com/vi/${videoId}/hqdefault.jpg` : '';
}

/**
 * The video id of a caregiver's video link: the link itself when it is an id, or the id of a
 * watch, short, embed or youtu.be address on the video site's own hosts. Anything else has
 * none, so no player is ever pointed at an address taken from the link.
 */
export function videoIdOf(link: string | undefined | null): string | undefined {
  const text = (link ?? '').trim();
  if (isVideoId(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const path = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = path[0];
  else if (['youtube.com', 'www.youtube.com', 'm.youtube.com'].includes(host)) {
    if (path[0] === 'watch') id = url.searchParams.get('v');
    else if (path[0] === 'embed' || path[0] === 'shorts') id = path[1];
  }
  return isVideoId(id) ? id : undefined;
}
