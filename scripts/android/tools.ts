// The Debian tools that make and check the Android package, without Gradle or the Android
// SDK. Installs the missing ones with apt-get when we may (root, apt-get present); otherwise
// stops with a message that names them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A tool's file and the Debian package that brings it. */
interface Tool {
  path: string;
  debianPackage: string;
}

/** What the build runs. */
export const BUILD_TOOLS = {
  aapt: { path: '/usr/bin/aapt', debianPackage: 'aapt' },
  /** The platform's resources that the manifest and the theme are linked against (Android 10). */
  frameworkRes: { path: '/usr/share/android-framework-res/framework-res.apk', debianPackage: 'android-framework-res' },
  smali: { path: '/usr/bin/smali', debianPackage: 'libsmali-java' },
  zipalign: { path: '/usr/bin/zipalign', debianPackage: 'zipalign' },
  apksigner: { path: '/usr/bin/apksigner', debianPackage: 'apksigner' },
  keytool: { path: '/usr/bin/keytool', debianPackage: 'default-jdk-headless' },
} as const satisfies Record<string, Tool>;

/** What the checks of the package run besides: `javac` and `enjarify` run the shell on a JVM. */
export const CHECK_TOOLS = {
  ...BUILD_TOOLS,
  dexdump: { path: '/usr/bin/dexdump', debianPackage: 'dexdump' },
  javac: { path: '/usr/bin/javac', debianPackage: 'default-jdk-headless' },
  java: { path: '/usr/bin/java', debianPackage: 'default-jdk-headless' },
  enjarify: { path: '/usr/bin/enjarify', debianPackage: 'enjarify' },
} as const satisfies Record<string, Tool>;

export class MissingToolsError extends Error {}

/** Installs the Debian packages of the tools that are missing; throws when it may not. */
export function ensureTools(tools: Record<string, Tool>, purpose: string): void {
  const missing = [...new Set(Object.values(tools).filter((tool) => !existsSync(tool.path)).map((tool) => tool.debianPackage))];
  if (missing.length === 0) return;
  const mayInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!mayInstall) {
    throw new MissingToolsError(`${purpose} needs Debian's ${missing.join(', ')}. Install them: sudo apt-get install ${missing.join(' ')}`);
  }
  console.log(`Installing ${missing.join(', ')} for ${purpose.toLowerCase()}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
}
