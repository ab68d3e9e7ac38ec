// The biometric check of the returning-owner sign-in.
import { debugLog } from './debug';
import { platform } from './platform/services';

export const LocalAuth = {
  async canAuthenticate(): Promise<boolean> {
    try {
      return await platform().biometrics.canAuthenticate();
    } catch {
      return false;
    }
  },

  /** True only when the owner was authenticated; never throws. */
  async authentic(): Promise<boolean> {
    if (!(await LocalAuth.canAuthenticate())) return false;
    try {
      await platform().biometrics.authenticate({
        reason: 'Use Face ID to authenticate',
        cancelTitle: 'No, Thanks',
        androidTitle: ' Sign In',
        allowDeviceCredential: true,
      });
      return true;
    } catch (e) {
      debugLog('error', e instanceof Error ? e.message : String(e));
      return false;
    }
  },
};
