import { createAppServer } from './appServer.ts';

const port = Number(process.env.PORT ?? 5174);
const host = '127.0.0.1';
// The app reaches the template server on this same server through the relay, so the relay may call it.
const env = { ...process.env, TALLYBIRD_RELAY_HOSTS: [process.env.TALLYBIRD_RELAY_HOSTS ?? '', `${host}:${port}`].join(',') };
const server = createAppServer({ appDir: 'dist', harnessDir: process.env.TALLYBIRD_HARNESS_DIR, templatesDir: 'server/templates', env });
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} on ${host} is already in use (another Tallybird or another program).`);
  console.error(`Choose another port with PORT, for example: PORT=${port + 1} npm start`);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`Tallybird is running at http://${host}:${port}/`);
});
