// Runs the unit tests under the pinned zone, then the date-logic suites
// (*.dates.test.*) again under a zone with daylight saving.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const jest = require.resolve('jest/bin/jest');
const root = path.join(__dirname, '..');
const extra = process.argv.slice(2);

function runJest(env, args) {
  const result = spawnSync(process.execPath, [jest, ...args, ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

const first = runJest({ JEST_TZ: 'Asia/Tehran' }, []);
if (first !== 0) process.exit(first);
const second = runJest({ JEST_TZ: 'America/New_York' }, [
  '--testPathPattern',
  '\\.dates\\.test\\.[jt]sx?$',
  '--passWithNoTests',
]);
process.exit(second);
