/*
 * Builds the Android package for real, then inspects the finished files with command-line tools
 * and by running their bytecode. One beforeAll makes a keystore, the packages and a separate
 * production page in a temporary folder, and the tests read those shared results. The tests of the
 * shell unpack the release package's classes.dex, lay the production files out as its assets and
 * compare what the shell answers with the original bytes. The last group checks the page's build
 * target against the lowest Android version allowed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIN_SDK, TARGET_SDK } from '../../scripts/android/build';
import { ALIAS_SETTING, KEYSTORE_SETTING, PASSWORD_SETTING, signingKey } from '../../scripts/android/signing';
import { packageJsonVersion } from '../../scripts/android/version';
import { contentTypeOf, SHELL_ORIGIN, SHELL_PAGE_URL, SHELL_PREFIX } from '../support/androidShell';
import { buildEnv, buildProductionPage, folderFiles, makeKeystore, packageAssets, packageFiles, runBuild, toolOutput, writeFileIn, type BuildRun } from './packageBuild';
import { runShellOnJvm, type ShellRun } from './shellOnJvm';

// The package as `npm run build:android` makes it: built three times (with a release key from
// the settings, then twice with the local key), and read back with Debian's tools.

const RELEASE_PASSWORD = 'test-store-password-9f3a';
/**
 * The path is relative, as are the script paths the builds use, so the tests have to run from the
 * repository root.
 */
const version = packageJsonVersion('package.json');
const packageName = `kelvaro-${version.name}.apk`;

let work: string;
let releaseEnv: NodeJS.ProcessEnv;
let localEnv: NodeJS.ProcessEnv;
let release: BuildRun;
let firstLocal: BuildRun;
let secondLocal: BuildRun;
/** The production build's files, made apart from the package as `npm run build` makes them. */
let productionFiles: Map<string, Buffer>;

const apkOf = (run: BuildRun) => join(run.outDir, packageName);

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'kelvaro-android-'));
  makeKeystore(join(work, 'release.p12'), 'release', RELEASE_PASSWORD);
  // buildEnv first drops signing settings inherited from the developer's shell, so these three are
  // the ones the release build sees.
  releaseEnv = buildEnv({ [KEYSTORE_SETTING]: join(work, 'release.p12'), [PASSWORD_SETTING]: RELEASE_PASSWORD, [ALIAS_SETTING]: 'release' });
  // The local key goes below the home folder: this one's, not the developer's.
  localEnv = buildEnv({ HOME: join(work, 'home') });
  // These two run one after the other because the first must make the local key and the second
  // must find it. Run together, both could try to make it.
  const localBuilds = async () => {
    firstLocal = await runBuild(join(work, 'local1'), localEnv);
    secondLocal = await runBuild(join(work, 'local2'), localEnv);
  };
  const production = buildProductionPage(join(work, 'production'));
  // Only the release result is taken from the array, as localBuilds fills in its own two
  // variables. The production page is awaited as well, so its folder is complete when it is read
  // on the next line.
  [release] = await Promise.all([runBuild(join(work, 'release'), releaseEnv), localBuilds(), production]);
  productionFiles = folderFiles(join(work, 'production'));
}, 180_000);

afterAll(() => {
  // The folder name is unset if setup failed before making it, and rmSync would then throw an
  // error of its own.
  if (work) rmSync(work, { recursive: true, force: true });
});

const verifications = new Map<string, string>();

/** What `apksigner verify` says of a package, once per package. */
function verify(apk: string): string {
  // Results are kept by path, so a package must not change after its first check. A failing
  // apksigner makes toolOutput throw before anything is stored.
  if (!verifications.has(apk)) verifications.set(apk, toolOutput('apksigner', ['verify', '--verbose', '--print-certs', apk]));
  return verifications.get(apk)!;
}

/** The package's signing certificate, once apksigner has passed it under both schemes Android 7 and later check. */
function signer(apk: string): string {
  // The expectations run on each call, so a test that merely compares two signers also proves that
  // both packages verify.
  const verified = verify(apk);
  expect(verified).toMatch(/^Verifies$/m);
  expect(verified).toContain('Verified using v2 scheme (APK Signature Scheme v2): true');
  expect(verified).toContain('Verified using v3 scheme (APK Signature Scheme v3): true');
  return /certificate SHA-256 digest: (\w+)/.exec(verified)![1];
}

/** The methods dexdump lists, by class: direct ones, then virtual ones, each as listed. */
function dexMethods(dump: string): Record<string, string[]> {
  const methods: Record<string, string[]> = {};
  let className = '';
  let inMethods = false;
  for (const line of dump.split('\n')) {
    const classMatch = /Class descriptor\s+: 'L(.+);'/.exec(line);
    // The assignment inside the brackets makes this the current class and gives it an empty list
    // at once, so a class without methods still appears in the result.
    if (classMatch) methods[(className = classMatch[1])] = [];
    const section = /^ {2}(\w+ \w+)\s+-$/.exec(line);
    // Fields have name lines just like methods. Headings such as "Instance fields" turn collecting
    // off and "Direct methods" or "Virtual methods" turn it on, which keeps field names out.
    if (section) inMethods = section[1].endsWith('methods');
    const name = /^\s+name\s+: '(.+)'$/.exec(line);
    if (name && inMethods) methods[className].push(name[1]);
  }
  return methods;
}

describe('the Android package', () => {
  it('is built into the output folder and passes apksigner verify, signed with the key the settings name', () => {
    // Comparing code and packages together shows both when one is wrong, and demands that this is
    // the one package in the folder.
    expect([release.exitCode, release.packages]).toEqual([0, [packageName]]);
    expect(release.output).toContain(`Signed with the release key in ${join(work, 'release.p12')}`);
    expect(release.output).not.toContain(RELEASE_PASSWORD);
    signer(apkOf(release));
    expect(verify(apkOf(release))).toContain('certificate DN: CN=Kelvaro test release');
  });

  it('shows aapt its id, version, label, icon, launchable activity and portrait; it is not debuggable and asks no permission', () => {
    const badging = toolOutput('aapt', ['dump', 'badging', apkOf(release)]);
    expect(badging).toContain(`package: name='com.kelvaro.game' versionCode='${version.code}' versionName='${version.name}'`);
    expect(badging).toContain(`sdkVersion:'${MIN_SDK}'`);
    expect(badging).toContain(`targetSdkVersion:'${TARGET_SDK}'`);
    expect(badging).toContain("application-label:'Kelvaro'");
    // Each pair ties a screen density to its resource folder: 240 must lead to
    // res/mipmap-hdpi-v4/ic_launcher.png.
    for (const [dpi, density] of [['160', 'mdpi'], ['240', 'hdpi'], ['320', 'xhdpi'], ['480', 'xxhdpi'], ['640', 'xxxhdpi']]) {
      expect(badging).toContain(`application-icon-${dpi}:'res/mipmap-${density}-v4/ic_launcher.png'`);
    }
    expect(badging).toContain("launchable-activity: name='com.kelvaro.game.GameActivity'");
    expect(badging).toContain("uses-feature: name='android.hardware.screen.portrait'");
    // The pattern looks for the bare word, so a permission line of whatever kind fails. The
    // permissions dump below confirms it by holding nothing but the package name.
    expect(badging).not.toMatch(/permission|application-debuggable/);
    expect(toolOutput('aapt', ['dump', 'permissions', apkOf(release)]).trim()).toBe('package: com.kelvaro.game');

    const manifest = toolOutput('aapt', ['dump', 'xmltree', apkOf(release), 'AndroidManifest.xml']);
    // The closing \b stops a longer number from passing, as 0x0 would otherwise also match the
    // start of 0x01.
    expect(manifest).toMatch(/android:debuggable\(0x0101000f\)=\(type 0x12\)0x0\b/);
    expect(manifest).toMatch(/android:screenOrientation\(0x0101001e\)=\(type 0x10\)0x1\b/);
  });

  it('holds exactly the production build’s files as its assets, byte for byte', () => {
    // Without this an empty production folder would match an empty set of assets and the test
    // would prove nothing.
    expect(productionFiles.size).toBeGreaterThan(3);
    const assets = packageAssets(packageFiles(apkOf(release)));
    // Names are compared first, so a missing or extra file is reported by name and the lookups
    // below find an entry for each production file.
    expect([...assets.keys()].sort()).toEqual([...productionFiles.keys()].sort());
    for (const [name, data] of productionFiles) expect(assets.get(name)!.equals(data), name).toBe(true);
    // The settings were in the build's environment; none of them may reach the page's code.
    for (const [name, data] of assets) expect(data.includes(RELEASE_PASSWORD), name).toBe(false);
  });

  it('lists in dexdump the shell’s two classes and their methods', () => {
    const dex = writeFileIn(work, 'release.dex', packageFiles(apkOf(release)).get('classes.dex')!);
    // The comparison is exact: adding, renaming or removing a method of the shell means changing
    // these lists. Within a class, direct methods come before virtual ones.
    expect(dexMethods(toolOutput('dexdump', [dex]))).toEqual({
      'com/kelvaro/game/GameActivity': ['<init>', 'onCreate', 'onDestroy', 'onPause', 'onResume', 'onWindowFocusChanged'],
      'com/kelvaro/game/PageRequests': ['<init>', 'answer', 'notFound', 'typeOf', 'shouldInterceptRequest'],
    });
  });

  it('without settings is signed with a local key made once outside the repository, and says it is not fit for a store', () => {
    for (const run of [firstLocal, secondLocal]) {
      expect([run.exitCode, run.packages]).toEqual([0, [packageName]]);
      expect(run.output).toMatch(/Signed with a local key \(.*\): fit for trying the game on a phone, not for a store/);
    }
    const keyFolder = join(work, 'home', '.kelvaro', 'android');
    expect(readdirSync(keyFolder).sort()).toEqual(['local-key.p12', 'local-key.password']);
    // The mode also carries the file type, so 0o777 keeps the permission bits alone: 0o100600
    // becomes 0o600, readable and writable by the owner only.
    for (const name of readdirSync(keyFolder)) expect(statSync(join(keyFolder, name)).mode & 0o777).toBe(0o600);
    expect(firstLocal.output).not.toContain(readFileSync(join(keyFolder, 'local-key.password'), 'utf8'));
    // Equal certificate digests show that the second build reused the key the first one left in
    // the shared home folder. The release digest must differ, as it comes from another key.
    expect(signer(apkOf(secondLocal))).toBe(signer(apkOf(firstLocal)));
    expect(signer(apkOf(firstLocal))).not.toBe(signer(apkOf(release)));
  });

  it('built again from the same tree with the same key gives the same assets and the same classes.dex', () => {
    // The release package joins the comparison although its key is another one, so the signing key
    // must not influence the classes or the assets.
    const [first, second, released] = [firstLocal, secondLocal, release].map((run) => packageFiles(apkOf(run)));
    for (const other of [second, released]) {
      expect(other.get('classes.dex')!.equals(first.get('classes.dex')!)).toBe(true);
      const assets = packageAssets(other);
      // A file absent from the other package gives undefined here rather than a crash, and the
      // failure then names it.
      for (const [name, data] of packageAssets(first)) expect(assets.get(name)?.equals(data), name).toBe(true);
    }
  });

  it('stops at a wrong key password with a clear message and leaves no package behind, not even an earlier one', async () => {
    const outDir = join(work, 'wrong password');
    mkdirSync(outDir);
    // Puts a file under the exact name the build would write, so the empty folder at the end
    // proves that it was deleted and not merely left unwritten.
    writeFileIn(outDir, packageName, 'an earlier build');
    const failed = await runBuild(outDir, { ...releaseEnv, [PASSWORD_SETTING]: 'not-the-password' });
    expect(failed.exitCode).toBe(1);
    // The entire output must equal this sentence, so a stack trace or the password tried would
    // fail the test.
    expect(failed.output.trim()).toBe(`The Android package was not built: KELVARO_ANDROID_KEYSTORE_PASSWORD is not the password of the keystore ${join(work, 'release.p12')}`);
    expect(readdirSync(outDir)).toEqual([]);
  }, 30_000);

  // These stop at the same point as the wrong password, before the build's first step.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a missing keystore', { [KEYSTORE_SETTING]: 'no-such-keystore.p12' }, /^The keystore that KELVARO_ANDROID_KEYSTORE names does not exist: .*no-such-keystore\.p12$/],
    ['a key name the keystore lacks', { [ALIAS_SETTING]: 'other' }, /^The keystore .*release\.p12 holds no key named "other" \(KELVARO_ANDROID_KEY_ALIAS\)$/],
    ['a setting left out', { [ALIAS_SETTING]: '' }, /^The release key needs all of .*; KELVARO_ANDROID_KEY_ALIAS is not set\. Set none of them to sign with a local key\.$/],
  ])('names what is wrong at %s', (_name, change, message) => {
    // Calls signingKey directly, with no child process. Each row overrides one of the three good
    // release settings, so the message can only be about that one, and an empty alias counts as
    // not set.
    expect(() => signingKey({ ...releaseEnv, ...change }, join(work, 'unused local key'))).toThrow(message);
  });
});

describe('the shell, its bytecode run on a JVM against stand-ins of the Android classes', () => {
  // The JVM run reports a digest of each body instead of its bytes, so expected bodies are hashed
  // the same way. A refusal has an empty body, hence the digest of no bytes.
  const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');
  const emptySha = sha256(Buffer.alloc(0));
  // A file beside the assets, where only a path that climbs out of them could reach.
  const hostile = ['../outside.txt', '%2e%2e/outside.txt', 'assets/../../outside.txt', '', 'assets', 'assets/', './index.html', 'assets//index.html', '.hidden', 'missing.js', 'index.html/'];

  let ran: ShellRun | null = null;

  /** The shell's run, once for the file: the production files as the assets, then every address below. */
  function shellRun(): ShellRun {
    // Started by the first test that asks, since the package and production files exist only after
    // beforeAll. If the run throws, nothing is kept and the next caller tries again.
    ran ??= runShell();
    return ran;
  }

  function runShell(): ShellRun {
    const site = join(work, 'site');
    mkdirSync(join(site, 'assets'), { recursive: true });
    for (const [name, data] of productionFiles) {
      // The trailing '..' strips the file name, giving the folder the file needs: for js/main.js
      // that is site/assets/js.
      mkdirSync(join(site, 'assets', name, '..'), { recursive: true });
      writeFileIn(join(site, 'assets'), name, data);
    }
    // This file and .hidden really exist on disk, so their 404 answers come from the shell
    // refusing the path and not from a file being absent.
    writeFileIn(site, 'outside.txt', 'not an asset');
    writeFileIn(join(site, 'assets'), '.hidden', 'not a page file');
    // Addresses go to the JVM one per line and the answers are split at spaces, so none may
    // contain a space or a line break.
    const addresses = [
      SHELL_PAGE_URL,
      ...[...productionFiles.keys()].map((name) => `${SHELL_ORIGIN}${SHELL_PREFIX}${name}`),
      ...hostile.map((path) => `${SHELL_ORIGIN}${SHELL_PREFIX}${path}`),
      `${SHELL_ORIGIN}/index.html`,
      `http://appassets.androidplatform.net${SHELL_PREFIX}index.html`,
      'https://example.com/assets/index.html',
    ];
    return runShellOnJvm(packageFiles(apkOf(release)).get('classes.dex')!, join(site, 'assets'), addresses, join(work, 'jvm'));
  }

  it('opens the page full screen with scripts and storage on and files off, and pauses and resumes it with the activity', () => {
    // The order is part of the check. The settings and the page client must be in place before
    // loadUrl, or the first request would miss them. Gaining focus is followed by
    // setSystemUiVisibility, while losing it is not.
    expect(shellRun().calls).toEqual([
      'Activity.onCreate',
      'WebView.new',
      'View.setBackgroundColor 0xff1d1f24',
      'WebSettings.setJavaScriptEnabled true',
      'WebSettings.setDomStorageEnabled true',
      'WebSettings.setAllowFileAccess false',
      'WebSettings.setAllowContentAccess false',
      'WebView.setWebViewClient PageRequests',
      'Activity.setContentView WebView',
      `WebView.loadUrl ${SHELL_PAGE_URL}`,
      'Activity.onWindowFocusChanged true',
      'View.setSystemUiVisibility 0x1706',
      'WebView.onPause',
      'Activity.onPause',
      'Activity.onResume',
      'WebView.onResume',
      'Activity.onWindowFocusChanged false',
      'WebView.destroy',
      'Activity.onDestroy',
    ]);
  }, 30_000);

  it('serves every production file with its bytes and type, a 404 for any other path, and leaves other addresses alone', () => {
    const { answers } = shellRun();
    expect(answers.get(SHELL_PAGE_URL)).toEqual({ status: 200, contentType: 'text/html', bodySha256: sha256(productionFiles.get('index.html')!) });
    for (const [name, data] of productionFiles) {
      expect(answers.get(`${SHELL_ORIGIN}${SHELL_PREFIX}${name}`), name).toEqual({ status: 200, contentType: contentTypeOf(name), bodySha256: sha256(data) });
    }
    for (const path of hostile) {
      expect(answers.get(`${SHELL_ORIGIN}${SHELL_PREFIX}${path}`), path).toEqual({ status: 404, contentType: 'text/plain', bodySha256: emptySha });
    }
    // The right host outside the assets prefix is still answered, with a 404. Another scheme or
    // host gives null, which leaves the request to the WebView. An address without a reply would
    // be undefined and fail toBeNull.
    expect(answers.get(`${SHELL_ORIGIN}/index.html`)?.status).toBe(404);
    expect(answers.get(`http://appassets.androidplatform.net${SHELL_PREFIX}index.html`)).toBeNull();
    expect(answers.get('https://example.com/assets/index.html')).toBeNull();
  }, 30_000);
});

describe('the oldest Android the package allows', () => {
  // The last WebView of Android 7.0 and 7.1 is Chrome's 119: the page's build must not need newer.
  it('runs the page as built: its build target needs no Chrome newer than Android 7’s last WebView', async () => {
    // The limit of 119 belongs to this Android version, so raising or lowering MIN_SDK has to stop
    // here until the limit is reconsidered.
    expect(MIN_SDK).toBe(24);
    const { build } = await resolveConfig({ root: '.', logLevel: 'silent' }, 'build');
    // The target may be one value or a list, so it is wrapped and flattened. 'chrome107' gives
    // 107, while entries for other browsers or language levels give undefined and are dropped
    // before Number could turn them into NaN.
    const chrome = [build.target].flat().map((target) => /^chrome(\d+)/.exec(String(target))?.[1]).filter(Boolean).map(Number);
    // Exactly one Chrome entry is required; with none, the comparison below would have no number
    // to test.
    expect(chrome).toHaveLength(1);
    expect(chrome[0]).toBeLessThanOrEqual(119);
  });
});
