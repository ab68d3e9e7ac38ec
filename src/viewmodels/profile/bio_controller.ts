// The controller of the bio page and the password change: the owner's details as last loaded, the
// picture's removal, the social networks, and the new password with its change.
import { makeAutoObservable, runInAction } from 'mobx';
import { DefaultParams, DefaultRequest } from '../../model/request/default_request';
import { ChangePasswordParams, ChangePasswordRequestModel } from '../../model/request/profile/change_password_request';
import { ProfilePictureRequest, UploadPicture } from '../../model/request/profile/profile_update_requests';
import { changePasswordResponseModelFromJson } from '../../model/response/profile/change_password_response';
import { socialMediaResponseModelFromJson, type SocialMediaResult } from '../../model/response/profile/social_media_response';
import { AppUrls } from '../../service/app_urls';
import { navigation, route } from '../../utilities/navigation';
import { PageController } from '../../utilities/page_controller';
import type { ScreenContext } from '../../utilities/screen_context';
import { passwordKey, SharedPref } from '../../utilities/shared_pref';
import { tellRefusal, tellSuccess } from '../../utilities/tell';
import { TextFieldController } from '../../utilities/text_field_controller';
import { tooLong, lengthMessage } from '../../utilities/text_limits';
import { session, userPasswordC } from '../../utilities/user_util';
import { ListResource } from '../list_resource';
import { userEmailKey } from '../signin/sign_in_controller';
import { emptyPasswordsMessage, newPasswordProblem, shortPasswordMessage } from '../signup/password_rules';
import { writeAndTell } from '../write_call';
import { loadProfileDetails, sendProfileUpdate } from './profile_calls';
import { notAllowedTitle, type ProfileController } from './profile_controller';

/** What the "Update Personal Info" dialog changes. */
export type EditChoice = 'name' | 'email' | 'Phone';

const unmatchedTitle = 'Unmatched, Try again';
const unmatchedMessage = 'Password Unmatched';
const confirmAgainMessage = 'Please confirm your current password again.';
export const passwordNotConfirmedMessage = 'The service did not confirm the new password. Please try again.';

/** The login the current session signed in with, as the service gave it. */
const sessionLogin = (): string => session.loginResponseData.loginId || session.loginEmail;

export class BioController {
  readonly bioTabPageController = new PageController();
  accountInfoSelected = false;
  storeInfoSelected = false;
  passwordSubmitted = false;
  fullName = '';
  email = '';
  phone = '';
  /** The account's login, which is not always its contact address. */
  login = '';
  /** Why the last profile load failed; "" when it did not. */
  loadProblem = '';
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  private readonly socialNetworks = new ListResource({
    label: 'social networks',
    call: () => ({ request: new DefaultRequest(new DefaultParams('none')), url: AppUrls.appbaseUrlPlatformAllSocialNetwork }),
    decode: socialMediaResponseModelFromJson,
  });
  /** A password change is under way; a second tap sends nothing. */
  private changing = false;

  constructor() {
    makeAutoObservable<this, 'socialNetworks' | 'changing'>(
      this,
      { bioTabPageController: false, newPasswordController: false, confirmPasswordController: false, socialNetworks: false, changing: false },
      { autoBind: true },
    );
  }

  reset(): void {
    this.socialNetworks.reset();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.fullName = '';
    this.email = '';
    this.phone = '';
    this.login = '';
  }

  /** True when the owner's details arrived; otherwise `loadProblem` says why. */
  async getUserProfile(): Promise<boolean> {
    const load = await loadProfileDetails();
    if (load.kind === 'stale') return false;
    runInAction(() => {
      if (load.kind === 'failed') {
        this.loadProblem = load.reason;
        return;
      }
      const { details } = load;
      this.loadProblem = '';
      this.fullName = details.name;
      this.email = details.email;
      this.phone = details.phone;
      this.login = details.login;
    });
    return load.kind === 'loaded';
  }

  /** "OK, Proceed" of the dialog: the chosen field goes as typed; after a success the page shows it reloaded. */
  async updateInfo(context: ScreenContext, profile: ProfileController, choice: EditChoice, text: string): Promise<boolean> {
    const send = { name: profile.updateProfileName, email: profile.updateProfileEmail, Phone: profile.updateProfilePhone }[choice];
    if (!(await send(context, text, this.getUserProfile)) || !(await this.getUserProfile())) return false;
    // The stored sign-in e-mail stays the account's login, whatever the contact address now is.
    if (choice === 'email') await SharedPref.save(userEmailKey, this.login);
    return true;
  }

  /** "Delete picture": the picture update with no picture, then the profile again. */
  async updateProfile(context: ScreenContext): Promise<void> {
    const status = await sendProfileUpdate(context, new ProfilePictureRequest(new UploadPicture('')), this.getUserProfile);
    if (status === null) return;
    if (status !== '') tellSuccess(context, 'SUCCESSFUL', status);
    await this.getUserProfile();
  }

  /** The list is not shown anywhere; it is asked for once per opening of the bio page. */
  async getAllSocialMedia(): Promise<readonly SocialMediaResult[] | null> {
    const load = await this.socialNetworks.load(undefined);
    return load.kind === 'rows' && load.rows.length > 0 ? load.rows : null;
  }

  /** "Update password": both entries must match and meet the length rule. */
  async proceed(context: ScreenContext): Promise<void> {
    const problem = newPasswordProblem(this.newPasswordController.text, this.confirmPasswordController.text);
    if (problem === 'empty') return tellRefusal(context, notAllowedTitle, emptyPasswordsMessage);
    if (problem === 'mismatch') return tellRefusal(context, unmatchedTitle, unmatchedMessage);
    if (problem === 'short') return tellRefusal(context, notAllowedTitle, shortPasswordMessage);
    if (tooLong(this.confirmPasswordController.text)) return tellRefusal(context, notAllowedTitle, lengthMessage('Password'));
    if (userPasswordC.oldPassword === '') {
      // An earlier change ended and took the current password with it.
      tellRefusal(context, notAllowedTitle, confirmAgainMessage);
      if (context.mounted) await navigation.pop();
      return;
    }
    this.passwordSubmitted = true;
    await this.changePassword(context);
  }

  /**
   * Sends the change with the login of this session. On success the new password is the one
   * silent sign-in uses and the Profile screen is left alone. The current password is forgotten
   * however the call ends.
   */
  async changePassword(context: ScreenContext): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    const newPassword = this.confirmPasswordController.text;
    try {
      const written = await writeAndTell({
        request: new ChangePasswordRequestModel(new ChangePasswordParams(session.userToken, sessionLogin(), userPasswordC.oldPassword, newPassword)),
        url: new AppUrls().changePasswordUrl,
        context,
        decode: changePasswordResponseModelFromJson,
        refusal: (reply) => (reply.result.confirmation === null ? passwordNotConfirmedMessage : null),
      });
      if (!written.done) return;
      this.newPasswordController.clear();
      this.confirmPasswordController.clear();
      runInAction(() => (session.loginPassword = newPassword));
      await SharedPref.save(passwordKey, newPassword);
      tellSuccess(context, 'SUCCESSFUL', written.reply.result.confirmation ?? '');
      await route.profile('replaceAll');
    } finally {
      userPasswordC.oldPassword = '';
      this.changing = false;
    }
  }
}
