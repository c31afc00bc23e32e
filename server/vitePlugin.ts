import type { Plugin } from 'vite';
import { handleRelay, relayPath } from './relay.ts';
import { relayPolicyFromEnv } from './relayPolicy.ts';
import { frameHeaders } from './staticFiles.ts';
import { createTemplateServer } from './templateServer.ts';

/** The relay and the template server in Vite's dev server, so `npm run dev` works like the app server. */
export function relayPlugin(): Plugin {
  return {
    name: 'tallybird-relay',
    // Vite's own default lets any local origin (another port, another dev server) read its answers.
    config: () => ({ server: { cors: false, headers: { ...frameHeaders } } }),
    configureServer(server) {
      const port = server.config.server.port ?? 5173;
      // The app reaches the template server on this same server through the relay.
      const ownHosts = [`127.0.0.1:${port}`, `localhost:${port}`];
      const policy = relayPolicyFromEnv({ ...process.env, TALLYBIRD_RELAY_HOSTS: [process.env.TALLYBIRD_RELAY_HOSTS ?? '', ...ownHosts].join(',') });
      // Packages are addressed at the configured name of the dev server, on the port it took.
      const templateServer = createTemplateServer('server/templates', () => {
        const address = server.httpServer?.address();
        return `http://localhost:${typeof address === 'object' && address !== null ? address.port : port}`;
      });
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === relayPath) {
          handleRelay(req, res, policy).catch(next);
          return;
        }
        templateServer
          .handle(req, res)
          .then((handled) => {
            if (!handled) next();
          })
          .catch(next);
      });
    },
  };
}
