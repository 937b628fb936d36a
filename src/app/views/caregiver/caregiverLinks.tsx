import type { Caregiver, Team } from '@/app/data/models/Caregiver';
import { TeamProfileRoute, YouTubeVideoPlayerRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { selectYourServiceDialog } from './SelectYourServiceDialog';

export { videoIdOf } from '@/core/platform/videoPlayer';

/** Where the profile's team cards and video, and a caregiver card's "Rehire", lead. */
export const caregiverLinks = {
  openTeamProfile(team: Team): void {
    void app.navigatePush(new TeamProfileRoute({ id: team.id }));
  },
  /** The player of a video id already checked. */
  openVideo(videoId: string): void {
    void app.navigatePush(new YouTubeVideoPlayerRoute({ videoId }));
  },
  /** "Rehire" on a caregiver card: the caregiver's services to order again. */
  rehire(caregiver: Caregiver): void {
    void selectYourServiceDialog(caregiver);
  },
};
