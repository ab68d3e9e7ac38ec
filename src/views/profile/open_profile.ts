// How the avatars of the Home and More tabs open the owner's profile.
import { route } from '../../utilities/navigation';

/** Resolves once the profile is on screen, so that the avatar takes no second tap meanwhile. */
export function openProfile(): Promise<void> {
  return route.profile('push');
}
