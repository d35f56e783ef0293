// `npm run build:android`: the production page packed into a signed Android package,
// dist-android/kelvaro-<version>.apk, with Debian's tools alone. Options: `--out <folder>`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANDROID_RES_DIR } from '../assets/launcherIcon';
import { ALIAS_SETTING, KEYSTORE_SETTING, PASSWORD_SETTING, signingKey, SigningError, type SigningKey } from './signing';
import { BUILD_TOOLS, ensureTools, MissingToolsError } from './tools';
import { packageJsonVersion, type AppVersion } from './version';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SHELL_DIR = join(ROOT, 'android');
const SMALI_DIR = join(SHELL_DIR, 'smali');
export const DEFAULT_OUT_DIR = 'dist-android';

/**
 * The oldest Android whose updatable WebView runs the page: the page is built for Chrome 111
 * (vite's "baseline widely available" target), and Android 7.0 is the oldest whose WebView is
 * still updated past it (to 119); Android 6's stopped at 106.
 */
export const MIN_SDK = 24;
/** As high as the framework resources here allow: Debian's android-framework-res is Android 10's. */
export const TARGET_SDK = 29;

export interface AndroidBuild {
  file: string;
  version: AppVersion;
  key: SigningKey;
}

export class AndroidBuildError extends Error {}

/** Builds the package into `outDir`; a build that fails leaves no package there. */
export async function buildAndroidPackage(outDir: string, env: NodeJS.ProcessEnv = process.env): Promise<AndroidBuild> {
  ensureTools(BUILD_TOOLS, 'The Android package');
  const version = packageJsonVersion(join(ROOT, 'package.json'));
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, `kelvaro-${version.name}.apk`);
  rmSync(file, { force: true });
  const key = signingKey(env);
  const work = mkdtempSync(join(outDir, '.build-'));
  try {
    const page = join(work, 'page');
    // Loaded only here: a build that stops at its settings answers at once.
    const { build } = await import('vite');
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: page, emptyOutDir: true } });
    packFiles(work, page, version);
    // Android 7.0 and later check the v2 and v3 signatures; the old JAR one would only add bytes.
    const schemes = ['--v1-signing-enabled', 'false', '--v2-signing-enabled', 'true', '--v3-signing-enabled', 'true', '--v4-signing-enabled', 'false'];
    run('apksigner', ['sign', ...key.apksignerArgs, ...schemes, '--out', join(work, 'signed.apk'), join(work, 'aligned.apk')], { env });
    renameSync(join(work, 'signed.apk'), file);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return { file, version, key };
}

/** The shell's bytecode, the manifest, the icon and the page in one aligned, unsigned package. */
function packFiles(work: string, page: string, version: AppVersion): void {
  // One thread and the files in a fixed order: smali lays out the bytecode's sections in the
  // order it takes the classes, which more threads or a folder's listing would vary.
  const sources = readdirSync(SMALI_DIR, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.smali')).sort();
  run('smali', ['assemble', '--jobs', '1', '--api', `${MIN_SDK}`, '-o', join(work, 'classes.dex'), ...sources.map((name) => join(SMALI_DIR, name))]);
  const unsigned = join(work, 'unsigned.apk');
  run('aapt', [
    'package', '-f', '--no-crunch',
    '-M', join(SHELL_DIR, 'AndroidManifest.xml'),
    '-S', join(ROOT, ANDROID_RES_DIR),
    '-A', page,
    '-I', BUILD_TOOLS.frameworkRes.path,
    '--min-sdk-version', `${MIN_SDK}`, '--target-sdk-version', `${TARGET_SDK}`,
    '--version-code', `${version.code}`, '--version-name', version.name,
    '-F', unsigned,
  ]);
  // aapt stores a file under the path it is given: from the work folder, the dex lands at the root.
  run('aapt', ['add', unsigned, 'classes.dex'], { cwd: work });
  run('zipalign', ['-p', '-f', '4', unsigned, join(work, 'aligned.apk')]);
}

function run(tool: keyof typeof BUILD_TOOLS, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): void {
  const result = spawnSync(BUILD_TOOLS[tool].path, args, { ...options, encoding: 'utf8' });
  if (result.status === 0) return;
  const said = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim() || result.error?.message || `exit ${result.status}`;
  throw new AndroidBuildError(`${tool} failed: ${said}`);
}

function describe(built: AndroidBuild): string[] {
  const megabytes = (statSync(built.file).size / 1e6).toFixed(2);
  const inHere = relative(process.cwd(), built.file);
  const shown = inHere.startsWith('..') ? built.file : inHere;
  const lines = [`Android package: ${shown} (${megabytes} MB), version ${built.version.name} (code ${built.version.code})`];
  if (!built.key.isLocal) return [...lines, `Signed with the release key in ${built.key.keystore}.`];
  return [
    ...lines,
    `Signed with a local key (${built.key.keystore}): fit for trying the game on a phone, not for a store.`,
    `To sign for release, set ${KEYSTORE_SETTING}, ${PASSWORD_SETTING} and ${ALIAS_SETTING}.`,
  ];
}

async function main(args: string[]): Promise<void> {
  const outAt = args.indexOf('--out');
  const outDir = resolve(outAt >= 0 ? args[outAt + 1] : DEFAULT_OUT_DIR);
  try {
    for (const line of describe(await buildAndroidPackage(outDir))) console.log(line);
  } catch (error) {
    if (!(error instanceof SigningError || error instanceof MissingToolsError || error instanceof AndroidBuildError)) throw error;
    console.error(`The Android package was not built: ${error.message}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
