// Makes sure the browser tests have Debian's chromium: installs it when running as root, else says how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((folder) => existsSync(path.join(folder, name)));
}

const fromEnv = process.env.CHROMIUM_PATH;
// A non-empty CHROMIUM_PATH decides alone: when it names no file, a chromium on PATH does not
// count and the next check stops with an error.
if (fromEnv ? existsSync(fromEnv) : onPath('chromium') || onPath('chromium-browser')) process.exit(0);

if (fromEnv) {
  console.error(`CHROMIUM_PATH is set to ${fromEnv}, but there is no file there.`);
  process.exit(1);
}
// `getuid` does not exist on Windows; the optional call then gives undefined and the instructions
// below are printed.
if (process.getuid?.() === 0 && onPath('apt-get')) {
  console.log('chromium is missing: installing Debian\'s chromium with apt-get ...');
  // A failing command makes `execSync` throw, so the successful exit below is reached only after
  // an install.
  execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-dejavu-core fonts-liberation', {
    stdio: 'inherit',
  });
  process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
    'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
);
process.exit(1);
