// Whether this build can be asked for a push token. Android's push plugin closes the app when
// register() meets a build without its Firebase configuration; the app's own PushSetup plugin
// (android/…/PushSetup.java) says whether it is there.
import { registerPlugin } from '@capacitor/core';
import { platformName } from './services';

interface PushSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

const androidPushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

/**
 * Android: only with the Firebase configuration. iOS: always; a build without the push capability
 * gets a registration error from the system, which ends nothing. The web has no push messaging.
 */
export async function pushConfigured(): Promise<boolean> {
  switch (platformName()) {
    case 'android':
      try {
        return (await androidPushSetup.isConfigured()).configured === true;
      } catch {
        return false;
      }
    case 'ios':
      return true;
    default:
      return false;
  }
}
