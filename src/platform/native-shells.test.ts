// The native shells cannot be built here, so their declarations that the
// platform modules depend on are checked as text.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';
import pkg from '../../package.json';

const root = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

function plistArray(key: string): string[] {
  const body = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

describe('Android shell', () => {
  it('keeps the activity in the two portrait orientations', () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="sensorPortrait"/);
  });

  it.each([
    'INTERNET',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'CAMERA',
    'POST_NOTIFICATIONS',
    'SCHEDULE_EXACT_ALARM',
    'USE_BIOMETRIC',
  ])('declares the %s permission', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });

  it('allows plain HTTP in debug builds only', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="false"');
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="true"');
  });

  it('has the drawable the reminders name as their small icon', () => {
    const icon = capacitorConfig.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBeTypeOf('string');
    expect(existsSync(resolve(root, `android/app/src/main/res/drawable/${String(icon)}.xml`))).toBe(true);
  });
});

describe('iOS shell', () => {
  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('%s allows portrait up and down only', (key) => {
    expect(plistArray(key).sort()).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSFaceIDUsageDescription',
  ])('explains %s to the user', (key) => {
    expect(plistString(key)?.trim()).toMatch(/^TANDRIL .+/);
  });

  it('keeps App Transport Security on', () => {
    expect(infoPlist).not.toContain('NSAllowsArbitraryLoads');
  });
});

describe("the app's own HTTP plugin", () => {
  const javaDir = 'android/app/src/main/java/com/velmora/tandril';
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('is named "NativeHttp" on both platforms', () => {
    expect(read(`${javaDir}/NativeHttpPlugin.java`)).toMatch(/@CapacitorPlugin\(name = "NativeHttp"\)\s*public class NativeHttpPlugin extends Plugin/);
    expect(read('ios/App/App/NativeHttpPlugin.swift')).toMatch(/class NativeHttpPlugin: CAPPlugin, CAPBridgedPlugin[\s\S]*jsName = "NativeHttp"/);
  });

  it('is registered on Android before the bridge starts', () => {
    expect(read(`${javaDir}/MainActivity.java`)).toMatch(/registerPlugin\(NativeHttpPlugin\.class\);\s*super\.onCreate\(/);
  });

  it('is registered on iOS by the bridge that both the scene and the storyboard start', () => {
    expect(read('ios/App/App/AppBridgeViewController.swift')).toMatch(/class AppBridgeViewController: CAPBridgeViewController[\s\S]*override func capacitorDidLoad\(\)[^}]*registerPluginInstance\(NativeHttpPlugin\(\)\)/);
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('rootViewController = AppBridgeViewController()');
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toMatch(/<viewController [^>]*customClass="AppBridgeViewController" customModule="App"/);
  });

  it.each(['AppBridgeViewController.swift', 'NativeHttpPlugin.swift'])('compiles %s in the App target', (file) => {
    const sources = /Begin PBXSourcesBuildPhase section([\s\S]*?)End PBXSourcesBuildPhase section/.exec(pbxproj)?.[1] ?? '';
    expect(sources).toContain(`/* ${file} in Sources */`);
    expect(pbxproj).toMatch(new RegExp(`/\\* ${file.replace('.', '\\.')} \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${file.replace('.', '\\.')}"?;`));
  });

  it('sends each request at most once: a streamed body on Android, no redirect followed on either platform', () => {
    const java = read(`${javaDir}/NativeHttpPlugin.java`);
    expect(java).toMatch(/setFixedLengthStreamingMode\(body\.length\);[\s\S]*getOutputStream\(\)/);
    expect(java).toContain('setInstanceFollowRedirects(false);');
    const swift = read('ios/App/App/NativeHttpPlugin.swift');
    expect(swift).toMatch(/URLSession\(configuration: \.default, delegate: RedirectRefusal\(\)/);
    expect(swift).toMatch(/class RedirectRefusal: NSObject, URLSessionTaskDelegate[\s\S]*willPerformHTTPRedirection[^{]*\{\s*completionHandler\(nil\)/);
    expect(swift).not.toContain('URLSession.shared');
  });

  it("leaves Capacitor's own HTTP patch off, since it parses JSON replies natively", () => {
    expect(capacitorConfig.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});

describe('the web build in the shells', () => {
  it('is read from the app package, so screens loaded on demand never come from the network', () => {
    expect(capacitorConfig.webDir).toBe('dist');
    expect(capacitorConfig.server?.url).toBeUndefined();
  });
});

describe('native plugin lists', () => {
  // Every dependency that ships native code for both platforms.
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => existsSync(resolve(root, 'node_modules', name, 'android')) && existsSync(resolve(root, 'node_modules', name, 'ios')),
  );
  const gradle = read('android/capacitor.settings.gradle');
  const podfile = read('ios/App/Podfile');

  it('lists every native plugin in both projects (npm run cap:sync after adding one)', () => {
    expect(plugins.length).toBeGreaterThan(10);
    expect(plugins.filter((name) => !gradle.includes(`node_modules/${name}/android`))).toEqual([]);
    expect(plugins.filter((name) => !podfile.includes(`node_modules/${name}'`))).toEqual([]);
  });
});
