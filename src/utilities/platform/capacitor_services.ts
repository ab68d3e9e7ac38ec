// The real plugins behind the platform layer.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { Clipboard } from '@capacitor/clipboard';
import { capacitorCamera } from './camera';
import { MemoryStore } from './memory_store';
import { pushConfigured } from './push_setup';
import { settings } from '../settings';
import { isNativePlatform, platformName, type ConnectionType, type KeyValueStore, type PlatformServices } from './services';

function connectionType(value: string): ConnectionType {
  return value === 'wifi' || value === 'cellular' || value === 'none' ? value : 'unknown';
}

/** The secure-storage plugin: the Keychain on iOS, the Keystore on Android. */
const keychainOrKeystore = (): KeyValueStore => ({
  get: async (key) => {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false),
  remove: async (key) => {
    await SecureStorage.remove(key, false);
  },
});

/**
 * The web has no secure credential store, and the plugin's web fallback is plain localStorage: the
 * password is kept in memory for this run only. What an older build left there in clear is removed.
 */
function webPasswordStore(): KeyValueStore {
  void SecureStorage.clear().catch(() => undefined);
  return new MemoryStore();
}

/**
 * Files handed to other apps live in one folder of the cache: the only one Android's file provider
 * shares (android/app/src/main/res/xml/file_paths.xml), so the rest of the cache stays private.
 */
const sharedCacheFolder = 'receipts';
const sharedFilePath = (name: string) => `${sharedCacheFolder}/${name}`;

export function capacitorServices(): PlatformServices {
  return {
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    secureStorage: isNativePlatform() ? keychainOrKeystore() : webPasswordStore(),
    biometrics: {
      canAuthenticate: async () => {
        const info = await BiometricAuth.checkBiometry();
        return info.isAvailable || info.deviceIsSecure;
      },
      authenticate: (options) =>
        BiometricAuth.authenticate({
          reason: options.reason,
          cancelTitle: options.cancelTitle,
          androidTitle: options.androidTitle,
          allowDeviceCredential: options.allowDeviceCredential,
          iosFallbackTitle: options.cancelTitle,
        }),
    },
    device: {
      identifier: async () => (await Device.getId()).identifier,
      platform: platformName,
    },
    push: {
      requestToken: async (onToken) => {
        if (!(await pushConfigured())) return;
        await PushNotifications.addListener('registration', (token) => onToken(token.value));
        const permission = await PushNotifications.requestPermissions();
        if (permission.receive === 'granted') await PushNotifications.register();
      },
    },
    notifications: {
      requestPermission: async () => {
        await LocalNotifications.requestPermissions();
      },
      createChannel: async (channel) => {
        if (platformName() === 'android') await LocalNotifications.createChannel(channel);
      },
      show: async (notification) => {
        await LocalNotifications.schedule({ notifications: [notification] });
      },
    },
    network: {
      onChange: (listener) => {
        void Network.addListener('networkStatusChange', (status) =>
          listener(status.connected ? connectionType(status.connectionType) : 'none'),
        );
      },
      reachesInternet: async () => {
        try {
          await fetch(settings.networkCheckUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
          return true;
        } catch {
          return false;
        }
      },
    },
    app: {
      // A browser tab cannot be left from inside the page.
      exit: () => {
        if (isNativePlatform()) void App.exitApp();
      },
    },
    camera: capacitorCamera(),
    clipboard: {
      write: (text) => Clipboard.write({ string: text }),
    },
    // Loaded when the first receipt is shared. The folder is made on the first write.
    files: {
      write: async (name, base64Data) => {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        return (await Filesystem.writeFile({ path: sharedFilePath(name), data: base64Data, directory: Directory.Cache, recursive: true })).uri;
      },
      remove: async (name) => {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.deleteFile({ path: sharedFilePath(name), directory: Directory.Cache });
      },
    },
    share: {
      canShareFiles: async () => isNativePlatform(),
      shareFiles: async (uris) => {
        const { Share } = await import('@capacitor/share');
        await Share.share({ files: uris });
      },
      download: (name, bytes, mimeType) => {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        document.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), 30_000);
      },
    },
  };
}
