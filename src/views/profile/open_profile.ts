// How the avatars of the Home and More tabs open the owner's profile.
import { route } from '../../utilities/navigation';

export function openProfile(): void {
  void route.profile('push');
}
