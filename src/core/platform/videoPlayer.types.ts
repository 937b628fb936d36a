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

const SITE_HOSTS = [
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
];

/**
 * The video id of a caregiver's video link: the link itself when it is an id, or the id of a
 * watch, short, live, embed, /v/ or youtu.be address on the video site's own hosts (the
 * no-cookie one included), written with or without its scheme. Anything else has none, so no
 * player is ever pointed at an address taken from the link.
 */
export function videoIdOf(link: string | undefined | null): string | undefined {
  const text = (link ?? '').trim();
  if (VIDEO_ID.test(text)) return text;
  // "www.youtube.com/watch?v=…" and "//youtu.be/…" are read as the web addresses they stand for.
  const address = text.startsWith('//')
    ? `https:${text}`
    : /^[a-z][a-z\d+.-]*:/i.test(text)
      ? text
      : `https://${text}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const path = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = path[0];
  else if (SITE_HOSTS.includes(host)) {
    if (path[0] === 'watch') id = url.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v'].includes(path[0] ?? '')) id = path[1];
  }
  return isVideoId(id) ? id : undefined;
}
