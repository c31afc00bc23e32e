import { execFile } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, test } from 'vitest';

const run = promisify(execFile);
// Inside the project, so that the project's own configuration runs the file as one of its unit tests.
const folder = path.resolve('node_modules/.tmp', `unit-output-${process.pid}`);

afterAll(() => rm(folder, { recursive: true, force: true }));

test('the unit run shows what a failing test logged and keeps a passing test quiet', async () => {
  await mkdir(path.join(folder, 'src'), { recursive: true });
  await writeFile(
    path.join(folder, 'src', 'logs.test.ts'),
    `import { expect, test } from 'vitest';
// The texts are joined at run time: the failure's code excerpt must not hold them.
test('passes', () => { console.error(['LOGGED BY A', 'PASSING TEST'].join(' ')); expect(1).toBe(1); });
test('fails', () => { console.error(['LOGGED BY A', 'FAILING TEST'].join(' ')); expect(1).toBe(2); });
`,
  );
  // The child is a run of its own, not a worker of this one.
  const env = { ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST'))), NO_COLOR: '1' };
  const output = await run('node_modules/.bin/vitest', ['run', '--dir', folder], { env, timeout: 60_000 }).then(
    () => '',
    (error: { stdout: string; stderr: string }) => error.stdout + error.stderr,
  );
  expect(output).toContain('1 failed');
  expect(output).toContain('LOGGED BY A FAILING TEST');
  expect(output).not.toContain('LOGGED BY A PASSING TEST');
}, 90_000);
