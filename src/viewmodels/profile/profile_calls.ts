// The profile calls both profile controllers make: the details load and the one-member update.
import { DecodeError } from '../../model/json';
import { DefaultRequest, type RequestRecord } from '../../model/request/default_request';
import { userProfilDetailsResponseFromJson, type UserProfilDetailsResult } from '../../model/response/profile/user_profil_details_response';
import { profilePictureResponseFromJson } from '../../model/response/profile/profile_upload_response';
import { ApiRepository } from '../../service/api_repository';
import { ApiService } from '../../service/api_service';
import { AppUrls } from '../../service/app_urls';
import { Success } from '../../service/results';
import { debugLog } from '../../utilities/debug';
import type { ScreenContext } from '../../utilities/screen_context';
import { sessionNumber, takeProfile } from '../../utilities/user_util';
import { unreadableReplyMessage, writeAndTell } from '../write_call';

export type ProfileLoad =
  | { readonly kind: 'loaded'; readonly details: UserProfilDetailsResult }
  /** Why it failed, in words for the owner. */
  | { readonly kind: 'failed'; readonly reason: string }
  /** The session ended while the reply was on its way: it was dropped. */
  | { readonly kind: 'stale' };

/** Loads the owner's details; a readable reply also gives the shared profile picture. */
export async function loadProfileDetails(): Promise<ProfileLoad> {
  const asked = sessionNumber();
  const result = await new ApiService().makeApiCall(new DefaultRequest(), new AppUrls().userProfileDetailsUrl, false);
  if (sessionNumber() !== asked) return { kind: 'stale' };
  if (!(result instanceof Success)) return { kind: 'failed', reason: ApiRepository.failureText(result) ?? unreadableReplyMessage };
  try {
    const details = userProfilDetailsResponseFromJson(result.responseText).result;
    takeProfile(details);
    return { kind: 'loaded', details };
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    debugLog('profile details: unreadable reply', e.message);
    return { kind: 'failed', reason: unreadableReplyMessage };
  }
}

/**
 * Sends one profile update with the loader up. Gives the status the service confirmed it with
 * ("" counts), or null when it did not go through (the owner has been told: `failed` when given,
 * whatever the service said). When the reply does not confirm it, `recheck` fetches the profile
 * again before the update ends.
 */
export async function sendProfileUpdate(
  context: ScreenContext,
  request: RequestRecord,
  recheck: () => Promise<unknown>,
  failed?: string,
): Promise<string | null> {
  const written = await writeAndTell({
    request,
    url: new AppUrls().userProfileUpdateUrl,
    context,
    decode: profilePictureResponseFromJson,
    refusal: (reply) => (reply.status === null ? unreadableReplyMessage : null),
    failureText: failed === undefined ? undefined : () => failed,
    otherFailureText: failed,
    recheck,
  });
  return written.done ? (written.reply.status ?? '') : null;
}
