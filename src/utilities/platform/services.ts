// Thin layer over the platform plugins. Tests replace any of these through `setPlatform`.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface BiometricCheck {
  /** Biometrics, or at least a screen lock, are available. */
  canAuthenticate(): Promise<boolean>;
  /** Throws when the owner was not authenticated. */
  authenticate(options: {
    reason: string;
    cancelTitle: string;
    androidTitle: string;
    allowDeviceCredential: boolean;
  }): Promise<void>;
}

export interface DeviceIdentity {
  /** Android's id, iOS's identifier for vendor, a kept random id on the web. */
  identifier(): Promise<string>;
  platform(): PlatformName;
}

export interface PushMessaging {
  /** Asks for the push token; `onToken` runs when (and if) it arrives. */
  requestToken(onToken: (token: string) => void): Promise<void>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotifier {
  requestPermission(): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: { id: number; title: string; body: string; channelId: string }): Promise<void>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkWatch {
  onChange(listener: (type: ConnectionType) => void): void;
  /** Whether a public host answers: the network really reaches the internet. */
  reachesInternet(): Promise<boolean>;
}

export interface AppLifecycle {
  exit(): void;
}

export interface PickedImage {
  /** The image bytes as base64 text, standard alphabet with padding, no prefix. */
  base64: string;
  /** Base name of the picked file. */
  fileName: string;
  /** "jpeg", "png", ... */
  format: string;
}

/** What a gallery or camera request ended with; nothing is thrown. */
export type ImagePick =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** The platform refused, for example a missing permission. */
  | { kind: 'refused' }
  /** Anything else went wrong (an unreadable file, a failed resize). */
  | { kind: 'failed' };

export interface CameraAccess {
  pickFromGallery(): Promise<ImagePick>;
  /** A photo of the rear camera, at most `maxWidth` by `maxHeight` pixels. */
  takePhoto(limits: { maxWidth: number; maxHeight: number }): Promise<ImagePick>;
}

export interface ClipboardAccess {
  write(text: string): Promise<void>;
}

export interface CacheFiles {
  /** Writes base64 data as `name` in the cache's folder of files handed to other apps; returns the file's address. */
  write(name: string, base64Data: string): Promise<string>;
  remove(name: string): Promise<void>;
}

export interface ShareSheet {
  /** Whether files can be handed to other apps (not on the web). */
  canShareFiles(): Promise<boolean>;
  shareFiles(uris: string[]): Promise<void>;
  /** Where files cannot be shared: saves the bytes as a download. */
  download(name: string, bytes: Uint8Array, mimeType: string): void;
}

export interface PlatformServices {
  preferences: KeyValueStore;
  secureStorage: KeyValueStore;
  biometrics: BiometricCheck;
  device: DeviceIdentity;
  push: PushMessaging;
  notifications: LocalNotifier;
  network: NetworkWatch;
  app: AppLifecycle;
  camera: CameraAccess;
  clipboard: ClipboardAccess;
  files: CacheFiles;
  share: ShareSheet;
}

let current: PlatformServices | undefined;
let loadDefaults: (() => PlatformServices) | undefined;

/** The platform layer; the real plugins unless a test replaced parts of it. */
export function platform(): PlatformServices {
  if (current === undefined) {
    if (loadDefaults === undefined) throw new Error('platform services not installed');
    current = loadDefaults();
  }
  return current;
}

/** Replaces parts of the platform layer in place (tests keep the object and change it later). */
export function setPlatform(services: Partial<PlatformServices>): void {
  current = Object.assign(current ?? platform(), services);
}

/** Makes `services` the platform layer itself. */
export function usePlatform(services: PlatformServices): void {
  current = services;
}


export function installDefaultPlatform(factory: () => PlatformServices): void {
  loadDefaults = factory;
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
