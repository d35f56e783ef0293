// Runs the package's shell on a JVM: its classes.dex turned into JVM classes by enjarify, against
// the stand-ins of the Android classes in jvm/ (see ShellHarness.java).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { CHECK_TOOLS } from '../../scripts/android/tools';
import { NICE, toolOutput, writeFileIn } from './packageBuild';

const JVM_SOURCES = 'tests/android/jvm';

/** An answer of the shell to a request: null when it leaves the request to the WebView. */
export interface ShellAnswer {
  status: number;
  contentType: string;
  bodySha256: string;
}

export interface ShellRun {
  /** The calls that reached the stand-ins while the activity went through its life. */
  calls: string[];
  answers: Map<string, ShellAnswer | null>;
}

function javaSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javaSources(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** Runs the activity's life and asks its page client for each address, with `assetFolder` as the assets. */
export function runShellOnJvm(dex: Buffer, assetFolder: string, addresses: string[], work: string): ShellRun {
  mkdirSync(join(work, 'classes'), { recursive: true });
  const jar = join(work, 'shell.jar');
  toolOutput('enjarify', ['--force', '--output', jar, writeFileIn(work, 'classes.dex', dex)]);
  toolOutput('javac', ['-d', join(work, 'classes'), '-cp', jar, ...javaSources(JVM_SOURCES)]);
  const run = spawnSync('nice', [...NICE, CHECK_TOOLS.java.path, '-cp', `${join(work, 'classes')}:${jar}`, 'com.kelvaro.game.ShellHarness', assetFolder], {
    input: `${addresses.join('\n')}\n`,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The shell failed on the JVM: ${run.stdout}${run.stderr}`);
  const calls: string[] = [];
  const answers = new Map<string, ShellAnswer | null>();
  for (const line of run.stdout.trim().split('\n')) {
    const [kind, ...rest] = line.split(' ');
    if (kind === 'call') calls.push(rest.join(' '));
    else if (rest[1] === 'none') answers.set(rest[0], null);
    else answers.set(rest[0], { status: Number(rest[1]), contentType: rest[2], bodySha256: rest[3] });
  }
  return { calls, answers };
}
