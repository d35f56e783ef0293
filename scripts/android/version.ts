import { readFileSync } from 'node:fs';

export interface AppVersion {
  /** The version players see: package.json's. */
  name: string;
  /** What Android compares: major × 1 000 000 + minor × 1000 + patch, so it grows with every release. */
  code: number;
}

// Android's largest version code is 2 100 000 000; each part below its place's 1000 keeps the codes in order.
const MAX_MAJOR = 2099;
const MAX_PART = 999;

/** The app's version from a version text such as "1.4.2"; throws on one it cannot order. */
export function appVersion(versionText: string): AppVersion {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(versionText);
  const [major, minor, patch] = match ? match.slice(1).map(Number) : [];
  if (!match || major > MAX_MAJOR || minor > MAX_PART || patch > MAX_PART) {
    throw new Error(`package.json's version "${versionText}" is not major.minor.patch with major up to ${MAX_MAJOR} and the others up to ${MAX_PART}: no Android version code follows from it`);
  }
  return { name: versionText, code: major * 1_000_000 + minor * 1000 + patch };
}

export function packageJsonVersion(packageJsonPath: string): AppVersion {
  const { version } = JSON.parse(readFileSync(packageJsonPath, 'utf8')) as { version: string };
  return appVersion(version);
}
