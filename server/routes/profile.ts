// The owner's profile and account: the profile form, the password change, the deactivation, and
// the central list of social networks.
import { emailKey } from '../codes';
import { allSignedIn, type CentralHandler, type StoreContext, type StoreHandler } from '../context';
import { ReplyError } from '../errors';
import type { Owner } from '../model';
import { pictureParam } from '../pictures';
import { validEmail, validPhone } from '../validation';
import { minPasswordLength } from './accounts';

type ProfileChanges = Partial<Pick<Owner, 'name' | 'email' | 'phone' | 'image'>>;

/** Reads every member that was sent; null or absent members leave the profile as it is. */
function profileChanges({ params }: StoreContext): ProfileChanges {
  const changes: ProfileChanges = {};
  if (params.has('name')) changes.name = params.filledText('name', 'Name');
  if (params.has('email')) {
    const email = params.text('email').trim();
    if (!validEmail(email)) throw new ReplyError('Invalid email address');
    changes.email = email;
  }
  if (params.has('phone')) {
    const phone = params.text('phone').trim();
    if (!validPhone(phone)) throw new ReplyError('Invalid phone number');
    changes.phone = phone;
  }
  // "" removes the picture.
  if (params.has('image')) changes.image = pictureParam(params);
  return changes;
}

/** The one-member forms of the app, and the delete-picture form ("image" ""). Nothing changes unless every member is valid. */
function updateProfile(ctx: StoreContext) {
  const changes = profileChanges(ctx);
  if (Object.keys(changes).length === 0) throw new ReplyError('Nothing to update: send "name", "email", "phone" or "image"');
  Object.assign(ctx.store.owner, changes);
  return { status: changes.image === '' ? 'Profile picture removed' : 'Profile updated successfully' };
}

/** The login and the current password must match; then only the new password signs in. */
function changePassword({ params, store }: StoreContext) {
  const login = params.text('login');
  const password = params.text('password');
  const newPassword = params.text('new_password');
  if (emailKey(login) !== store.owner.login || password !== store.owner.password) {
    throw new ReplyError('Wrong login or current password');
  }
  if (newPassword.length < minPasswordLength) throw new ReplyError(`Password must be at least ${minPasswordLength} characters`);
  store.owner.password = newPassword;
  return { message: 'Password changed successfully' };
}

/** The account can no longer sign in, and every token of it stops working. */
function deactivate({ store }: StoreContext) {
  store.owner.deactivated = true;
  store.expireTokens();
  return { success: 'Account deactivated' };
}

const socialNetworks = [
  { id: 1, name: 'Facebook', code: 'facebook' },
  { id: 2, name: 'Instagram', code: 'instagram' },
  { id: 3, name: 'X', code: 'x' },
  { id: 4, name: 'WhatsApp', code: 'whatsapp' },
];

/** Public: the app asks with the token "none". */
const listSocialNetworks: CentralHandler = ({ params }) => {
  params.text('token');
  return socialNetworks;
};

export const profileRoutes: Record<string, StoreHandler> = allSignedIn({
  '/vexlo/api/store/user/profile/details/update': updateProfile,
  '/vexlo/api/change/password': changePassword,
  '/vexlo/api/user/deactivate': deactivate,
});

export const centralProfileRoutes: Record<string, CentralHandler> = {
  '/vexlo/api/store/social/list': listSocialNetworks,
};
