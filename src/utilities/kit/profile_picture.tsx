// The owner's picture in a circle, as the sign-in state holds it now.
import { observer } from 'mobx-react-lite';
import { getImageString } from '../image_views';
import { session } from '../user_util';

export const ProfilePicture = observer(function ProfilePicture({ size }: { size: number }) {
  return (
    <div role="img" aria-label="Profile picture" data-empty={session.profileImage === ''} style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {getImageString(session.profileImage)}
    </div>
  );
});
