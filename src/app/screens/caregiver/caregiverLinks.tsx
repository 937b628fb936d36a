import type { Caregiver, Team } from '@/app/data/models/Caregiver';
import { CommonRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { ComingSoonWidget } from '@/core/views/ComingSoonWidget';

/**
 * Where the profile's team cards and video, and a caregiver card's "Rehire", lead. Each is one call, so the team profile and the
 * video player take their place here when they are built; until then both open the common
 * screen with the coming-soon view.
 */
export const caregiverLinks = {
  openTeamProfile(_team: Team): void {
    void app.navigatePush(new CommonRoute({ child: <ComingSoonWidget /> }));
  },
  openVideo(_videoId: string): void {
    void app.navigatePush(new CommonRoute({ child: <ComingSoonWidget /> }));
  },
  /** "Rehire" on a caregiver card: the caregiver's services to order again. */
  rehire(_caregiver: Caregiver): void {
    void app.navigatePush(new CommonRoute({ child: <ComingSoonWidget /> }));
  },
};

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a caregiver's video link: the link itself when it is an id, or the id of a
 * watch, short, embed or youtu.be address on the video site's own hosts. Anything else has
 * none, so no player is ever pointed at an address taken from the link.
 */
export function videoIdOf(link: string | undefined | null): string | undefined {
  const text = (link ?? '').trim();
  if (VIDEO_ID.test(text)) return text;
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
  return id && VIDEO_ID.test(id) ? id : undefined;
}
