import { createAppServer } from './appServer.ts';

const port = Number(process.env.PORT ?? 5174);
const host = '127.0.0.1';
const server = createAppServer({ appDir: 'dist', harnessDir: process.env.TALLYBIRD_HARNESS_DIR, env: process.env });
server.listen(port, host, () => {
  console.log(`Tallybird is running at http://${host}:${port}/`);
});
