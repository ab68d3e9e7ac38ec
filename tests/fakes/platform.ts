// In-memory stand-ins for the platform plugins.
import { MemoryStore } from '../../src/utilities/platform/memory_store';
import type { ConnectionType, ImagePick, PlatformServices } from '../../src/utilities/platform/services';

export interface FakePlatform extends PlatformServices {
  preferences: MemoryStore;
  secureStorage: MemoryStore;
  biometricsState: { available: boolean; accept: boolean };
  shownNotifications: { id: number; title: string; body: string; channelId: string }[];
  emitNetwork(type: ConnectionType): void;
  internetReachable: boolean;
  exits: number;
  /** What the next gallery and camera requests end with, in order; then "cancelled". */
  galleryAnswers: ImagePick[];
  cameraAnswers: ImagePick[];
  cameraLimits: { maxWidth: number; maxHeight: number }[];
  clipboardText: string | null;
  /** The cache directory: file name to base64 data. */
  cacheFiles: Map<string, string>;
  canShareFiles: boolean;
  sharedFiles: { uri: string; base64Data: string | undefined }[];
  downloads: { name: string; bytes: Uint8Array; mimeType: string }[];
}

export function fakePlatform(): FakePlatform {
  const listeners: ((type: ConnectionType) => void)[] = [];
  const fake: FakePlatform = {
    preferences: new MemoryStore(),
    secureStorage: new MemoryStore(),
    biometricsState: { available: true, accept: true },
    shownNotifications: [],
    internetReachable: true,
    exits: 0,
    galleryAnswers: [],
    cameraAnswers: [],
    cameraLimits: [],
    clipboardText: null,
    cacheFiles: new Map(),
    canShareFiles: true,
    sharedFiles: [],
    downloads: [],
    biometrics: {
      canAuthenticate: async () => fake.biometricsState.available,
      authenticate: async () => {
        if (!fake.biometricsState.accept) throw new Error('not authenticated');
      },
    },
    device: { identifier: async () => 'test-device', platform: () => 'android' },
    push: { requestToken: async () => undefined },
    notifications: {
      requestPermission: async () => undefined,
      createChannel: async () => undefined,
      show: async (n) => {
        fake.shownNotifications.push(n);
      },
    },
    network: {
      onChange: (listener) => listeners.push(listener),
      reachesInternet: async () => fake.internetReachable,
    },
    app: {
      exit: () => {
        fake.exits += 1;
      },
    },
    camera: {
      pickFromGallery: async () => fake.galleryAnswers.shift() ?? { kind: 'cancelled' },
      takePhoto: async (limits) => {
        fake.cameraLimits.push(limits);
        return fake.cameraAnswers.shift() ?? { kind: 'cancelled' };
      },
    },
    clipboard: {
      write: async (text) => {
        fake.clipboardText = text;
      },
    },
    files: {
      write: async (name, base64Data) => {
        fake.cacheFiles.set(name, base64Data);
        return `cache://${name}`;
      },
      remove: async (name) => {
        fake.cacheFiles.delete(name);
      },
    },
    share: {
      canShareFiles: async () => fake.canShareFiles,
      shareFiles: async (uris) => {
        for (const uri of uris) fake.sharedFiles.push({ uri, base64Data: fake.cacheFiles.get(uri.replace('cache://', '')) });
      },
      download: (name, bytes, mimeType) => {
        fake.downloads.push({ name, bytes, mimeType });
      },
    },
    emitNetwork: (type) => listeners.forEach((l) => l(type)),
  };
  return fake;
}
