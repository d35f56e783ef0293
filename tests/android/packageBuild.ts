// Builds the Android package as `npm run build:android` does, in a child process with settings
// of the test's own, and reads it back.
import { execFile, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { CHECK_TOOLS } from '../../scripts/android/tools';
import { zipEntries } from '../../scripts/android/zipEntries';

const execFileAsync = promisify(execFile);

export interface BuildRun {
  outDir: string;
  exitCode: number;
  output: string;
  /** The package files left in the output folder. */
  packages: string[];
}

/** The environment of a build: this one's without any signing settings of the developer, plus `settings`. */
export function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('KELVARO_ANDROID_')) delete env[name];
  return { ...env, ...settings };
}

/**
 * Every command here runs at a low priority: the builds and the JVMs are heavy, and the tests
 * that run beside them, some of them timed, get the processors first.
 */
export const NICE = ['-n', '15'];

function runNiced(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ stdout: string; stderr: string }> {
  return execFileAsync('nice', [...NICE, command, ...args], { env, encoding: 'utf8' });
}

/** The production page, built as `npm run build` builds it. */
export async function buildProductionPage(outDir: string): Promise<void> {
  await runNiced('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir], process.env);
}

export async function runBuild(outDir: string, env: NodeJS.ProcessEnv): Promise<BuildRun> {
  mkdirSync(outDir, { recursive: true });
  let exitCode = 0;
  let output: string;
  try {
    const result = await runNiced('node_modules/.bin/tsx', ['scripts/android/build.ts', '--out', outDir], env);
    output = result.stdout + result.stderr;
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    exitCode = failed.code ?? 1;
    output = `${failed.stdout ?? ''}${failed.stderr ?? ''}`;
  }
  return { outDir, exitCode, output, packages: readdirSync(outDir).filter((name) => name.endsWith('.apk')) };
}

/** A keystore with one key, made by keytool with the password given through the environment. */
export function makeKeystore(file: string, alias: string, password: string): void {
  const made = spawnSync(
    'nice',
    [...NICE, CHECK_TOOLS.keytool.path, '-genkeypair', '-keystore', file, '-storetype', 'PKCS12', '-storepass:env', 'TEST_STORE_PASSWORD', '-alias', alias, '-keyalg', 'RSA', '-keysize', '2048', '-validity', '2', '-dname', 'CN=Kelvaro test release'],
    { env: { ...process.env, TEST_STORE_PASSWORD: password }, encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`keytool could not make a test keystore: ${made.stdout}${made.stderr}`);
}

/** What a tool prints; throws when it fails. */
export function toolOutput(tool: keyof typeof CHECK_TOOLS, args: string[]): string {
  const result = spawnSync('nice', [...NICE, CHECK_TOOLS[tool].path, ...args], { encoding: 'utf8', env: { ...process.env, PYTHON: '/usr/bin/python3' } });
  if (result.status !== 0) throw new Error(`${tool} ${args.join(' ')} failed: ${result.stdout}${result.stderr}`);
  return result.stdout;
}

/** A package's files by name, with their bytes. */
export function packageFiles(apk: string): Map<string, Buffer> {
  return new Map(zipEntries(readFileSync(apk)).map((entry) => [entry.name, entry.data()]));
}

/** The files below a folder by their path in it, with their bytes. */
export function folderFiles(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(folder, path), readFileSync(path));
    }
  };
  walk(folder);
  return files;
}

/** The package's assets, by their path below its assets folder. */
export function packageAssets(files: Map<string, Buffer>): Map<string, Buffer> {
  return new Map([...files].filter(([name]) => name.startsWith('assets/')).map(([name, data]) => [name.slice('assets/'.length), data]));
}

export function writeFileIn(folder: string, name: string, data: Buffer | string): string {
  const path = join(folder, name);
  writeFileSync(path, data);
  return path;
}
