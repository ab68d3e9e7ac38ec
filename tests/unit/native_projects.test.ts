// @vitest-environment node
// The safety settings of the committed Android and iOS projects, read from the files the builds use.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const androidRes = 'android/app/src/main/res';

function xml(path: string): Document {
  const document = new new JSDOM().window.DOMParser().parseFromString(readFileSync(resolve(root, path), 'utf8'), 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error(`${path} is not well-formed XML`);
  return document;
}

const elements = (parent: Element | Document): Element[] => [...parent.children].flatMap((child) => [child, ...elements(child)]);

describe('capacitor.config.ts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // A plain `npx cap sync` (no NODE_ENV) must not make a release debuggable.
  it.each([undefined, 'development', 'test', 'production'])('leaves WebView debugging to the build type with NODE_ENV=%s', async (nodeEnv) => {
    vi.stubEnv('NODE_ENV', nodeEnv);
    const { default: config } = await import('../../capacitor.config');
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
  });
});

describe('Android', () => {
  const application = () => {
    const found = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('application')[0];
    if (found === undefined) throw new Error('no <application> in the manifest');
    return found;
  };

  it('lets no backup carry the app data', () => {
    expect(application().getAttribute('android:allowBackup')).toBe('false');
    expect(application().getAttribute('android:fullBackupContent')).toBe('false');
  });

  // From Android 12 allowBackup="false" no longer stops a transfer to a new phone.
  it.each(['cloud-backup', 'device-transfer'])('excludes the preferences and the secure storage from every %s', (section) => {
    const rules = application().getAttribute('android:dataExtractionRules');
    expect(rules).toBe('@xml/data_extraction_rules');
    const document = xml(`${androidRes}/xml/data_extraction_rules.xml`);
    const part = document.getElementsByTagName(section)[0];
    if (part === undefined) throw new Error(`no <${section}>`);
    expect(elements(part).filter((e) => e.tagName === 'include')).toEqual([]);
    const excluded = elements(part).filter((e) => e.tagName === 'exclude' && !e.hasAttribute('path')).map((e) => e.getAttribute('domain'));
    expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
  });

  it('shares files only from the cache\'s receipts folder and the camera plugin\'s own Pictures folder', () => {
    const provider = [...application().getElementsByTagName('provider')].find(
      (p) => p.getAttribute('android:name') === 'androidx.core.content.FileProvider',
    );
    const paths = [...(provider?.getElementsByTagName('meta-data') ?? [])].find((m) => m.getAttribute('android:name') === 'android.support.FILE_PROVIDER_PATHS');
    expect(paths?.getAttribute('android:resource')).toBe('@xml/file_paths');
    const roots = elements(xml(`${androidRes}/xml/file_paths.xml`).documentElement).map((e) => [e.tagName, e.getAttribute('path')]);
    expect(roots).toEqual([
      ['cache-path', 'receipts/'],
      ['external-files-path', 'Pictures/'],
    ]);
  });
});

describe('Android native HTTP', () => {
  const app = (name: string) => readFileSync(resolve(root, `android/app/src/main/java/com/vexlo/mobile/${name}.java`), 'utf8');
  const capacitor = (path: string) => readFileSync(resolve(root, 'node_modules/@capacitor/android/capacitor/src/main', path), 'utf8');

  // A renamed plugin or method, or a bridge that registers the app's plugins first, would leave
  // Capacitor's own plugin, which can send a write twice, in charge without a word.
  it("puts the plugin that sends a write once where the bridge sends a fetch's writes", () => {
    const [, plugin, method] = /nativePromise\('(\w+)', '(\w+)', \{\s*url: request\.url/.exec(capacitor('assets/native-bridge.js')) ?? [];
    const sendOnce = app('SendOnceHttp');
    expect(sendOnce).toContain(`@CapacitorPlugin(name = "${plugin}")`);
    expect(sendOnce).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(`));
    expect(app('MainActivity')).toMatch(/registerPlugin\(SendOnceHttp\.class\);\s*super\.onCreate\(/);
    const bridge = capacitor('java/com/getcapacitor/Bridge.java');
    const builtIn = bridge.indexOf(`registerPlugin(com.getcapacitor.plugin.${plugin}.class)`);
    expect(builtIn).toBeGreaterThan(-1);
    expect(builtIn).toBeLessThan(bridge.indexOf('for (Class<? extends Plugin> pluginClass : this.initialPlugins)'));
  });
});

describe('push messaging', () => {
  const source = (path: string) => readFileSync(resolve(root, path), 'utf8');
  const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

  // Without the Firebase configuration the push plugin's register() closes the app: the app asks this first.
  it('registers the PushSetup plugin that the app asks before it registers for a token', () => {
    const [, name] = /registerPlugin<\w+>\('(\w+)'\)/.exec(source('src/utilities/platform/push_setup.ts')) ?? [];
    const plugin = source('android/app/src/main/java/com/vexlo/mobile/PushSetup.java');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${name}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void isConfigured\(PluginCall call\)/);
    expect(source('android/app/src/main/java/com/vexlo/mobile/MainActivity.java')).toMatch(/registerPlugin\(PushSetup\.class\);[^}]*super\.onCreate\(/);
  });

  // The plugin hears of the device token only through the posts its README tells AppDelegate to make.
  it("has AppDelegate make the push plugin's documented posts, under the names the plugin observes", () => {
    const documented = [...source('node_modules/@capacitor/push-notifications/README.md').matchAll(/func application\([^)]*\) \{[^}]*\}/g)].map((m) => flat(m[0]));
    expect(documented.map((lines) => /didRegisterForRemoteNotifications|didFailToRegisterForRemoteNotifications/.exec(lines)?.[0])).toEqual([
      'didRegisterForRemoteNotifications',
      'didFailToRegisterForRemoteNotifications',
    ]);
    const appDelegate = flat(source('ios/App/App/AppDelegate.swift'));
    const observed = source('node_modules/@capacitor/push-notifications/ios/Sources/PushNotificationsPlugin/PushNotificationsPlugin.swift');
    for (const lines of documented) {
      expect(appDelegate).toContain(lines);
      const [, name] = /post\(name: \.(\w+)/.exec(lines) ?? [];
      expect(observed).toContain(`name: .${name},`);
    }
  });
});

describe('iOS Info.plist', () => {
  const plist = xml('ios/App/App/Info.plist');
  const dict = plist.getElementsByTagName('dict')[0];
  const valueOf = (key: string) => {
    const entry = [...(dict?.children ?? [])].find((e) => e.tagName === 'key' && e.textContent === key);
    const value = entry?.nextElementSibling;
    return value?.tagName === 'string' ? value.textContent : undefined;
  };

  // Without these iOS ends the app when it opens the camera or the library, and refuses Face ID.
  it.each([
    ['NSCameraUsageDescription', /camera/],
    ['NSPhotoLibraryUsageDescription', /photo library/],
    ['NSPhotoLibraryAddUsageDescription', /library/],
    ['NSFaceIDUsageDescription', /Face ID.*sign you in/],
  ])('says what %s is for', (key, purpose) => {
    const text = valueOf(key);
    expect(text).toMatch(purpose);
    expect(text).toMatch(/^Vexlo [^$]+\.$/);
  });
});
