import http from 'node:http';
import path from 'node:path';
import { handleRelay, relayPath } from './relay.ts';
import { relayPolicyFromEnv } from './relayPolicy.ts';
import { serveStatic } from './staticFiles.ts';
import { createTemplateServer, originOf } from './templateServer.ts';

export interface AppServerOptions {
  appDir: string;
  /** The browser tests' page, served under /harness/ only when given. */
  harnessDir?: string;
  /** The sample scoresheets the template server publishes; no template server when not given. */
  templatesDir?: string;
  env: NodeJS.ProcessEnv;
}

/** The app server: the built app, the relay to remote hosts, the template server and, for tests, the harness page. */
export function createAppServer(options: AppServerOptions): http.Server {
  const policy = relayPolicyFromEnv(options.env);
  const appDir = path.resolve(options.appDir);
  const harnessDir = options.harnessDir === undefined ? undefined : path.resolve(options.harnessDir);
  const server = http.createServer((req, res) => {
    void route(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const templateServer =
    options.templatesDir === undefined ? undefined : createTemplateServer(path.resolve(options.templatesDir), () => originOf(server.address()));
  return server;

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (urlPath === relayPath) return handleRelay(req, res, policy);
    if (templateServer !== undefined && (await templateServer.handle(req, res))) return;
    if (harnessDir !== undefined && (await serveStatic(req, res, '/harness/', harnessDir))) return;
    await serveStatic(req, res, '/', appDir);
  }
}
