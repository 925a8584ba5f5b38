// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { launchArgumentsScript, launchArgumentsSource } from './launchArgs.mjs';

/**
 * Resolved from this module's own URL, so the reads below work whatever directory the runner
 * starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

// Texts a host might pass, hostile or merely unusual.
const hostileTexts = [
  '{"host":"https://shop.example","page":"/pages/goods-detail/goods-detail?goods_id=12"}',
  '";alert(1);//',
  "';alert(1);//",
  '\\";alert(1);//\\',
  '</script><script>alert(1)</script>',
  '<!-- <script> -->',
  'line\u2028separator\u2029paragraph',
  'nul\u0000bell\u0007tab\tnewline\n\rend',
  '`${alert(1)}`',
  '中文 商城 🛒 emoji',
  'lone \ud800 surrogate \udfff',
  '',
];

/** Runs a document-start script the way the web view would, and gives what the page sees. */
function pageReceives(source: string): unknown {
  // Each call gets a fresh window, so a value left by an earlier text cannot be read back. If a
  // text breaks out of its string literal, the alert(1) in the samples throws and the test fails
  // at that point.
  const window: Record<string, unknown> = {};
  vm.runInNewContext(source, { window, alert: () => { throw new Error('the text ran as code'); } });
  return window['tarvikLaunchArguments'];
}

describe('launch arguments reach the page as exactly the text passed', () => {
  it.each(hostileTexts)('script for %j', (text) => {
    expect(pageReceives(launchArgumentsSource(text))).toBe(text);
  });

  it('the web host page form cannot close its script tag', () => {
    for (const text of hostileTexts) {
      const tag = launchArgumentsScript(text);
      // The slice cuts off the wrapper's own tags, leaving the script's body. An opening tag is
      // refused as well as a closing one: after "<!-- <script>" an HTML parser no longer takes the
      // next closing tag as the end of the element.
      expect(tag.slice('<script>'.length, -'</script>'.length)).not.toMatch(/<\/?script/i);
    }
  });

  // A missing executable gives a null status here instead of an exception, so a machine without a
  // JDK skips the test.
  const javac = spawnSync('javac', ['-version']).status === 0;
  it.skipIf(!javac)('the Android shell builds the same script', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'launch-args-'));
    const source = path.join(root, 'android/app/src/main/java/com/tarvik/storefront/LaunchArgumentsScript.java');
    // Texts travel as UTF-16 code unit lists so lone surrogates survive the trip.
    writeFileSync(path.join(dir, 'Probe.java'), `
      public class Probe {
        public static void main(String[] args) throws Exception {
          java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));
          String line;
          while ((line = in.readLine()) != null) {
            StringBuilder text = new StringBuilder();
            for (String unit : line.split(",")) if (!unit.isEmpty()) text.append((char) Integer.parseInt(unit));
            System.out.println(com.tarvik.storefront.LaunchArgumentsScript.forText(text.toString()));
          }
        }
      }`);
    // Both classes are written under the temporary directory by package, which makes that
    // directory the whole class path for the run below.
    const compiled = spawnSync('javac', ['-d', dir, source, path.join(dir, 'Probe.java')], { encoding: 'utf8' });
    // Compiler warnings and notes go to stderr too, so they fail the test just as errors do.
    expect(compiled.stderr).toBe('');
    // One line per text: "nul" becomes 110,117,108. The empty text becomes an empty line, and as
    // it is the last sample it needs the closing line break, or readLine would report the end of
    // input and one script would be missing.
    const input = hostileTexts.map((t) => Array.from({ length: t.length }, (_, i) => t.charCodeAt(i)).join(',')).join('\n') + '\n';
    const run = spawnSync('java', ['-cp', dir, 'Probe'], { input, encoding: 'utf8' });
    // The last println leaves an empty item after the split, which the slice drops.
    const scripts = run.stdout.split('\n').slice(0, hostileTexts.length);
    // First the meaning, then the spelling: each Java script must give back its text, and must
    // also equal the JavaScript one character for character. Two different escapes of one
    // character would pass this check and fail the next.
    expect(scripts.map(pageReceives)).toEqual(hostileTexts);
    expect(scripts).toEqual(hostileTexts.map(launchArgumentsSource));
    // A Java compile and a JVM start take seconds of their own, more on a busy machine.
  }, 60_000);
});

describe('the native shells', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');
  // Gives the strings of the array that directly follows the key, or undefined if there is none,
  // so a missing key fails the comparison. The closing key tag in the pattern keeps the plain
  // orientation key from matching its ~ipad variant.
  const plistArray = (key: string) => {
    const match = new RegExp(`<key>${key.replace('~', '~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
    return match ? [...match[1]!.matchAll(/<string>(.*?)<\/string>/g)].map((m) => m[1]) : undefined;
  };

  it('fix the screen to portrait', () => {
    // [^>]* keeps the match inside one activity tag. The pattern also needs the name attribute to
    // come before the orientation.
    expect(/<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest.replace(/\n\s*/g, ' '))).toBe(true);
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('declare only the permissions the storefront uses', () => {
    // Sorted, so the manifest's order is free, but the list must match exactly: a permission
    // added, dropped or declared twice fails until the list below agrees.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]).sort();
    expect(permissions).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'REQUEST_INSTALL_PACKAGES']);
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>(.*?)<\/string>/g)];
    expect(usages.map((m) => m[1]).sort()).toEqual(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // The pattern skips the whole match and the key, and asks for at least one Chinese character
    // in the text shown to the user.
    for (const [, , text] of usages) expect(text).toMatch(/[\u4e00-\u9fff]/);
  });

  it('take name and version from one place', () => {
    const pkg = JSON.parse(read('package.json')) as { version: string };
    // If no single-quoted appName is found this is undefined, and the checks below then look for
    // the word "undefined" as the name.
    const appName = /appName: '([^']+)'/.exec(read('capacitor.config.ts'))?.[1];
    // A version bump has to change this literal along with package.json.
    expect(pkg.version).toBe('1.3.1');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${appName}</string>`);
    expect(plist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`));
    expect(read('android/app/build.gradle')).toMatch(/versionName storefrontVersion/);
    const marketing = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    // The project file can repeat the setting, so the values are gathered in a set: one entry left
    // at an older version adds a second member and fails, and so does finding none.
    expect(new Set(marketing)).toEqual(new Set([pkg.version]));
  });

  it("hand WeChat's answers to the WeChat plugin under the names WeChat and the plugin use", () => {
    const plugin = 'node_modules/@capgo/capacitor-wechat';
    // Turns each alias tag into an object of its android: attributes, keyed without the prefix.
    const aliases = [...manifest.matchAll(/<activity-alias([^>]*)>/g)].map((m) => Object.fromEntries([...m[1]!.matchAll(/android:(\w+)="([^"]*)"/g)].map((a) => [a[1], a[2]])));
    // ${applicationId} is literal text here, the placeholder Gradle fills in at build time. The
    // order of the aliases counts.
    expect(aliases.map((a) => a['name'])).toEqual(['${applicationId}.wxapi.WXEntryActivity', '${applicationId}.wxapi.WXPayEntryActivity']);
    for (const alias of aliases) {
      // WeChat is a separate app, and Android lets another app start only an exported component.
      expect(alias['exported']).toBe('true');
      // The target's class name is turned into a source path, a.b.C into a/b/C.java, so an alias
      // pointing at a class the plugin does not have fails with that name.
      expect(existsSync(path.join(root, plugin, 'android/src/main/java', `${alias['targetActivity']!.replace(/\./g, '/')}.java`)), alias['targetActivity']).toBe(true);
    }
    expect(manifest).toContain('<package android:name="com.tencent.mm" />');
    expect(plistArray('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']));
    // The name is taken from the code that posts the notification and then looked for in the
    // plugin, so renaming it on one side alone fails.
    const posted = /Notification\.Name\("(\w+)"\), object: \["userActivity"/.exec(read('ios/App/App/SceneDelegate.swift'))?.[1];
    expect(read(`${plugin}/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift`)).toContain(`Notification.Name("${posted}")`);
  });

  it('carry every Capacitor plugin the app depends on, as the CLI last wrote them', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies).filter((name) => {
      // A capacitor entry in a package's own package.json marks it as a plugin. This reads the
      // installed packages, so each dependency must be present in node_modules.
      const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
      return meta.capacitor !== undefined;
    });
    const settings = read('android/capacitor.settings.gradle');
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      expect(settings, `${name} in android/ (run npm run cap:sync)`).toContain(`node_modules/${name}/android`);
      // The closing quote ends the name, so a plugin is not taken as present because a longer name
      // begins with it, as app-launcher does with app.
      expect(spm, `${name} in ios/ (run npm run cap:sync)`).toContain(`node_modules/${name}"`);
    }
  });
});
