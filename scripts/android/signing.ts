// The key the package is signed with: the release key from the settings, or else a local key
// made once on this machine. Passwords reach keytool and apksigner through an environment
// variable or a file, never on a command line (where any user's `ps` shows it), and are never
// printed.
import { randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { BUILD_TOOLS } from './tools';

export const KEYSTORE_SETTING = 'KELVARO_ANDROID_KEYSTORE';
export const PASSWORD_SETTING = 'KELVARO_ANDROID_KEYSTORE_PASSWORD';
export const ALIAS_SETTING = 'KELVARO_ANDROID_KEY_ALIAS';
const SETTINGS = [KEYSTORE_SETTING, PASSWORD_SETTING, ALIAS_SETTING];

const LOCAL_KEY_ALIAS = 'kelvaro-local';

export interface SigningKey {
  /** A local key is fit for trying the game on a phone, not for a store. */
  isLocal: boolean;
  keystore: string;
  /** apksigner's arguments for the key; the password is only named, by variable or file. */
  apksignerArgs: string[];
}

export class SigningError extends Error {}

/**
 * The home folder's, not the repository's: the same key signs every build of every checkout
 * here, so a new build installs over the last one on a phone and keeps its saved game.
 */
export function defaultLocalKeyDir(): string {
  return join(homedir(), '.kelvaro', 'android');
}

/** The key the settings in `env` name, checked to open; or the local key, made if need be. */
export function signingKey(env: NodeJS.ProcessEnv, localKeyDir = defaultLocalKeyDir()): SigningKey {
  const given = SETTINGS.filter((name) => env[name]);
  if (given.length === 0) return localKey(localKeyDir);
  if (given.length < SETTINGS.length) {
    const missing = SETTINGS.filter((name) => !env[name]);
    throw new SigningError(`The release key needs all of ${SETTINGS.join(', ')}; ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set. Set none of them to sign with a local key.`);
  }
  const keystore = resolve(env[KEYSTORE_SETTING]!);
  const alias = env[ALIAS_SETTING]!;
  if (!existsSync(keystore)) throw new SigningError(`The keystore that ${KEYSTORE_SETTING} names does not exist: ${keystore}`);
  checkKeystore(keystore, alias, env);
  return { isLocal: false, keystore, apksignerArgs: ['--ks', keystore, '--ks-pass', `env:${PASSWORD_SETTING}`, '--ks-key-alias', alias] };
}

/** Opens the keystore and finds the key, so a wrong setting stops the build before any work. */
function checkKeystore(keystore: string, alias: string, env: NodeJS.ProcessEnv): void {
  const listing = spawnSync(BUILD_TOOLS.keytool.path, ['-list', '-keystore', keystore, '-storepass:env', PASSWORD_SETTING, '-alias', alias], {
    env,
    encoding: 'utf8',
  });
  if (listing.status === 0) return;
  const said = `${listing.stdout ?? ''}${listing.stderr ?? ''}`;
  if (/password was incorrect/i.test(said)) throw new SigningError(`${PASSWORD_SETTING} is not the password of the keystore ${keystore}`);
  if (/alias .* does not exist/i.test(said)) throw new SigningError(`The keystore ${keystore} holds no key named "${alias}" (${ALIAS_SETTING})`);
  throw new SigningError(`The keystore ${keystore} cannot be read: ${said.trim().split('\n')[0] || listing.error?.message}`);
}

function localKey(folder: string): SigningKey {
  const keystore = join(folder, 'local-key.p12');
  const passwordFile = join(folder, 'local-key.password');
  if (!existsSync(keystore)) makeLocalKey(keystore, passwordFile);
  else if (!existsSync(passwordFile)) {
    throw new SigningError(`The local key ${keystore} has lost its password file ${passwordFile}: delete the key to have a new one made`);
  }
  return { isLocal: true, keystore, apksignerArgs: ['--ks', keystore, '--ks-pass', `file:${passwordFile}`, '--ks-key-alias', LOCAL_KEY_ALIAS] };
}

/** A new key with a random password, both readable by this user alone. */
function makeLocalKey(keystore: string, passwordFile: string): void {
  mkdirSync(join(keystore, '..'), { recursive: true, mode: 0o700 });
  writeFileSync(passwordFile, randomBytes(24).toString('base64url'), { mode: 0o600 });
  const made = spawnSync(
    BUILD_TOOLS.keytool.path,
    ['-genkeypair', '-keystore', keystore, '-storetype', 'PKCS12', '-storepass:file', passwordFile, '-alias', LOCAL_KEY_ALIAS]
      .concat(['-keyalg', 'RSA', '-keysize', '2048', '-validity', '10000', '-dname', 'CN=Kelvaro local build key']),
    { encoding: 'utf8' },
  );
  if (made.status === 0) {
    chmodSync(keystore, 0o600);
    return;
  }
  rmSync(keystore, { force: true });
  rmSync(passwordFile, { force: true });
  throw new SigningError(`A local key could not be made in ${keystore}: ${`${made.stdout ?? ''}${made.stderr ?? ''}`.trim() || made.error?.message}`);
}
