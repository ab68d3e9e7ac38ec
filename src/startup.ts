// What start-up prepares before the owner can sign in.
import { runInAction } from 'mobx';
import { installTokenRenewal } from './service/api_service';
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
    // Android sends its id as the device token until the push token arrives.
    if (type === 'android') session.loginDeviceToken = id;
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

export async function startUp(): Promise<void> {
  wireTokenRenewal();
  installDefaultPlatform(capacitorServices);
  installScreenScaling();
  const notifications = NotificationService2.shared();
  void notifications.init();
  notifications.requestPermissions();
  void lockPortrait();
  try {
    await readDeviceIdentity();
  } catch (e) {
    debugLog('device identity', e instanceof Error ? e.message : String(e));
  }
  platform()
    .push.requestToken((token) => runInAction(() => (session.loginDeviceToken = token)))
    .catch(() => undefined);
}
