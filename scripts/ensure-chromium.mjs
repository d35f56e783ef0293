// The browser tests drive Debian's Chromium. Installs it with apt-get when it is missing and
// we may (root, apt-get present); otherwise stops with a message that says what to do.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CHROMIUM = process.env.KELVARO_CHROMIUM ?? '/usr/bin/chromium';

if (!existsSync(CHROMIUM)) {
  const mayInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!mayInstall) {
    console.error(`The browser tests need Chromium at ${CHROMIUM}. Install it (sudo apt-get install chromium) or set KELVARO_CHROMIUM to its path.`);
    process.exit(1);
  }
  console.log('Installing Chromium for the browser tests...');
  execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit' });
}
