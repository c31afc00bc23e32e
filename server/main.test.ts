/*
 * Starts the real server as a child process on a port the test already holds, then checks its exit
 * code and what it prints for the user.
 */
import { execFile } from 'node:child_process';
import net from 'node:net';
import { promisify } from 'node:util';
import { afterEach, expect, test } from 'vitest';

const run = promisify(execFile);
let blocker: net.Server | undefined;

// Runs after a failed test too, so the held port is given back either way.
afterEach(() => new Promise<void>((resolve) => (blocker ? blocker.close(() => resolve()) : resolve())));

test('a busy port says which port it is and how to choose another, without a stack trace', async () => {
  blocker = net.createServer();
  await new Promise<void>((resolve) => blocker!.listen(0, '127.0.0.1', resolve));
  const port = (blocker.address() as net.AddressInfo).port;
  const started = run('node_modules/.bin/tsx', ['server/main.ts'], { env: { ...process.env, PORT: String(port) }, timeout: 20_000 });
  // A start that succeeds becomes null and a failed one its error, so the checks below fail as
  // plain assertions.
  const failure = (await started.then(() => null, (error: unknown) => error)) as { code: number; stderr: string } | null;
  expect(failure?.code).toBe(1);
  expect(failure?.stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
  expect(failure?.stderr).toContain(`PORT=${port + 1} npm start`);
  expect(failure?.stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
}, 30_000);
