// Makes sure a system Chromium is there before the browser tests: installs Debian's
// package when running as root with apt-get, otherwise stops with a clear message.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

function hasAptGet() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (!findChromium()) {
  if (process.getuid?.() === 0 && hasAptGet()) {
    console.info('No Chromium found: installing Debian\'s "chromium" package with apt-get.');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need a Chromium. Install one (on Debian: "sudo apt-get install chromium") ' +
        'or set CHROME_PATH to its executable.',
    );
    process.exit(1);
  }
}
