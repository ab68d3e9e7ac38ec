// What start-up prepares before the first screen: the platform services, then the device identity
// that sign-in sends, then the root view, which asks for the push token.
import { runInAction } from 'mobx';
import { installTokenRenewal } from './service/api_service';
import { waitAtMost } from './utilities/bounded_wait';
import { debugLog } from './utilities/debug';
import { NotificationService2 } from './utilities/notification_service';
import { capacitorServices } from './utilities/platform/capacitor_services';
import { installDefaultPlatform, platform } from './utilities/platform/services';
import { session } from './utilities/user_util';
import { lockPortrait } from './utilities/platform/orientation';
import { find } from './utilities/registry';
import { installScreenScaling } from './utilities/size_config';
import { SignInController } from './viewmodels/signin/sign_in_controller';

const fallbackDeviceIdKey = 'deviceIdentifier';

export async function readDeviceIdentity(): Promise<void> {
  const device = platform().device;
  const type = device.platform();
  if (type === 'web') return;
  const id = (await device.identifier()) || (await fallbackDeviceId());
  runInAction(() => {
    session.loginDeviceId = id;
    session.loginDeviceType = type;
    // Android sends its id as the device token until the push token arrives (never instead of it).
    if (type === 'android' && session.loginDeviceToken === '') session.loginDeviceToken = id;
  });
}

/** An iOS device may give no identifier for vendor: keep one of our own instead. */
async function fallbackDeviceId(): Promise<string> {
  const store = platform().preferences;
  const kept = await store.get(fallbackDeviceIdKey);
  if (kept) return kept;
  const made = crypto.randomUUID();
  await store.set(fallbackDeviceIdKey, made);
  return made;
}

/** An expired token is renewed by the sign-in of the moment (sign-out makes a new one). */
export function wireTokenRenewal(): void {
  installTokenRenewal(() => find(SignInController).getToken());
}

/** How long the first screen waits for the device identity; a read that hangs must not keep the app blank. */
export const deviceIdentityWaitMs = 3000;

/**
 * Prepares the platform services, reads the device identity and waits for it (a bounded wait),
 * then runs the root view and asks for the push token: the first screen comes only once sign-in
 * has what it sends.
 */
export async function startUp(runRoot: () => void): Promise<void> {
  wireTokenRenewal();
  installDefaultPlatform(capacitorServices);
  installScreenScaling();
  const notifications = NotificationService2.shared();
  void notifications.init();
  notifications.requestPermissions();
  void lockPortrait();
  const identity = readDeviceIdentity().catch((e: unknown) => debugLog('device identity', e instanceof Error ? e.message : String(e)));
  await waitAtMost(identity, deviceIdentityWaitMs);
  runRoot();
  platform()
    .push.requestToken((token) => runInAction(() => (session.loginDeviceToken = token)))
    .catch(() => undefined);
}
