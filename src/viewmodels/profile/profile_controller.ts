// The controller of the Profile screen: the name it shows, its pages and menu, the owner's
// picture, name, e-mail and phone updates, sign-out and account deletion.
import { makeAutoObservable, runInAction } from 'mobx';
import { DefaultRequest } from '../../model/request/default_request';
import {
  ProfileEmailRequest,
  ProfileNameRequest,
  ProfilePhoneRequest,
  ProfilePictureRequest,
  UploadEmail,
  UploadName,
  UploadPhone,
  UploadPicture,
} from '../../model/request/profile/profile_update_requests';
import { deleteAccountFromJson, logoutResponseFromJson } from '../../model/response/profile/session_end_replies';
import { ApiService } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Success, type ApiResult } from '../../service/results';
import { debugLog } from '../../utilities/debug';
import { looksLikeEmail } from '../../utilities/input_checks';
import { LoaderOverlay } from '../../utilities/loader_overlay';
import { route } from '../../utilities/navigation';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { tellRefusal, tellSuccess } from '../../utilities/tell';
import { tooLong, lengthMessage } from '../../utilities/text_limits';
import { session } from '../../utilities/user_util';
import { unreadableReplyMessage, writeAndTell } from '../write_call';
import { loadProfileDetails, sendProfileUpdate } from './profile_calls';
import { endSession, forgetStoredCredentials } from './session_end';

export interface ProfileMenuEntry {
  /** An SVG of the app's assets, 19 × 20. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

export const menuEntries: readonly ProfileMenuEntry[] = [
  { icon: 'assets/icons/aboutVexloIcon.svg', title: 'Bio', subtitle: 'Manage your Bio' },
  { icon: 'assets/icons/faqIcon.svg', title: 'FAQs', subtitle: 'Frequently Asked Questions' },
  { icon: 'assets/icons/aboutVexloIcon.svg', title: 'About Vexlo', subtitle: 'Learn about VEXLO' },
  { icon: 'assets/icons/deleteForeverIcon.svg', title: 'Delete Account', subtitle: 'Doing this will remove your VEXLO Account' },
  { icon: 'assets/icons/logOutIcon.svg', title: 'Log Out', subtitle: '' },
];

/** Fetches the profile again after an update the service's reply did not confirm. */
export type Recheck = () => Promise<unknown>;

export const notAllowedTitle = 'Not Allowed!';
export const emptyNameMessage = 'Please enter your name.';
export const emptyPhoneMessage = 'Please enter your phone number.';
export const invalidEmailMessage = 'Please enter a valid e-mail address.';
const accountNotDeletedMessage = 'The account was not deleted. Please try again.';

const isBlank = (text: string) => text.trim() === '';

/** The service confirmed that it dropped the token. */
function tokenDropped(result: ApiResult): boolean {
  if (!(result instanceof Success)) return false;
  try {
    return logoutResponseFromJson(result.responseText).result.done;
  } catch {
    return false;
  }
}

export class ProfileController {
  /** The name under the avatar: the sign-in's until the profile has loaded. */
  profileName = session.loginResponseData.name;
  readonly profilePageController = new PageController();
  readonly menuEntries = menuEntries;
  /** A sign-out or a deletion is under way; further taps wait for it. */
  private leaving = false;

  constructor() {
    makeAutoObservable<this, 'leaving'>(this, { profilePageController: false, menuEntries: false, leaving: false }, { autoBind: true });
  }

  reset(): void {
    this.profileName = '';
    this.profilePageController.jumpToPage(0);
  }

  /** Takes the name and the picture of the owner's details; a failed load keeps both. */
  async getUserProfile(): Promise<void> {
    const load = await loadProfileDetails();
    if (load.kind === 'loaded') runInAction(() => (this.profileName = load.details.name));
  }

  /*
   * The updates: true when the service took the value. A reply that does not confirm it fetches
   * the profile again, by `recheck` (this screen's own load unless the caller shows another).
   */

  /** "" removes the picture. */
  async uploadProfilePicture(context: ScreenContext, image: string, recheck: Recheck = this.getUserProfile): Promise<boolean> {
    return this.updateAndConfirm(context, new ProfilePictureRequest(new UploadPicture(image)), recheck);
  }

  /** The name goes as typed; a blank one is refused. */
  async updateProfileName(context: ScreenContext, name: string, recheck: Recheck = this.getUserProfile): Promise<boolean> {
    if (isBlank(name)) return this.refuse(context, emptyNameMessage);
    if (tooLong(name)) return this.refuse(context, lengthMessage('Full Name'));
    const saved = await this.updateAndConfirm(context, new ProfileNameRequest(new UploadName(name)), recheck);
    // The menu shows the name just saved at once, not at the next opening of the screen.
    if (saved) runInAction(() => (this.profileName = name));
    return saved;
  }

  async updateProfileEmail(context: ScreenContext, email: string, recheck: Recheck = this.getUserProfile): Promise<boolean> {
    if (!looksLikeEmail(email.trim())) return this.refuse(context, invalidEmailMessage);
    if (tooLong(email)) return this.refuse(context, lengthMessage('Email'));
    return this.updateAndConfirm(context, new ProfileEmailRequest(new UploadEmail(email)), recheck);
  }

  /** A phone update that goes through says nothing: the page shows the new number. */
  async updateProfilePhone(context: ScreenContext, phone: string, recheck: Recheck = this.getUserProfile): Promise<boolean> {
    if (isBlank(phone)) return this.refuse(context, emptyPhoneMessage);
    if (tooLong(phone)) return this.refuse(context, lengthMessage('Phone'));
    return (await sendProfileUpdate(context, new ProfilePhoneRequest(new UploadPhone(phone)), recheck)) !== null;
  }

  /**
   * Asks the service to drop the token, then signs out on the phone whatever it answered: offline
   * or with an expired token the owner must still be able to leave.
   */
  async signout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const result = await LoaderOverlay.during(() => new ApiService().makeApiCall(new DefaultRequest(), new AppUrls().userDeleteTokenUrl, false));
    if (!tokenDropped(result)) debugLog('sign-out: the service did not confirm that the token was dropped');
    await endSession();
    await route.replaceAll('newSignIn');
  }

  /** True once the service deactivated the account; the phone then keeps nothing of it. */
  async deleteAccount(context: ScreenContext): Promise<boolean> {
    if (this.leaving) return false;
    this.leaving = true;
    try {
      const written = await writeAndTell({
        request: new DefaultRequest(),
        url: new AppUrls().userDeactivateUrl,
        context,
        decode: deleteAccountFromJson,
        refusal: (reply) => (reply.result.done ? null : accountNotDeletedMessage),
      });
      if (!written.done) return false;
      await endSession();
      await forgetStoredCredentials();
      await route.replaceAll('signIn');
      return true;
    } finally {
      this.leaving = false;
    }
  }

  private refuse(context: ScreenContext, message: string): false {
    tellRefusal(context, notAllowedTitle, message);
    return false;
  }

  private async updateAndConfirm(
    context: ScreenContext,
    request: ProfilePictureRequest | ProfileNameRequest | ProfileEmailRequest,
    recheck: Recheck,
  ): Promise<boolean> {
    // A failed picture, name or e-mail update is told in one text, whatever the service said.
    const status = await sendProfileUpdate(context, request, recheck, unreadableReplyMessage);
    if (status === null) return false;
    tellSuccess(context, 'SUCCESSFUL', status);
    return true;
  }
}
