import type { Plugin } from 'vite';
import { handleRelay, relayPath } from './relay.ts';
import { relayPolicyFromEnv } from './relayPolicy.ts';

/** The same relay in Vite's dev server, so `npm run dev` reaches remote hosts like the app server does. */
export function relayPlugin(): Plugin {
  return {
    name: 'tallybird-relay',
    configureServer(server) {
      const policy = relayPolicyFromEnv(process.env);
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === relayPath) void handleRelay(req, res, policy);
        else next();
      });
    },
  };
}
