import type { ServerResponse } from 'node:http';
import { preview, type PreviewServer, type Plugin } from 'vite';
import { startSim, type RunningSim } from '../sim/server';
import { defaultConfigDoc } from '../sim/default_config_doc';
import { proxyTable } from '../dev_proxy';
import { BENCH_CODE } from './sign_in';
import { signInState } from '../sim/routes/sign_in';

// Files whose names carry a content hash never change under that name, so a
// web server lets the browser keep them; everything else is checked each time.
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/;

const cacheHashedFiles: Plugin = {
  name: 'bench-cache-hashed-files',
  configurePreviewServer(server) {
    server.middlewares.use((request, response: ServerResponse, next) => {
      if (HASHED.test(new URL(request.url ?? '/', 'http://x').pathname)) {
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      next();
    });
  },
};

async function serve(outDir: string, sim: RunningSim): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [cacheHashedFiles],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy: proxyTable(sim.url) },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error(`the server of ${outDir} has no port`);
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

export interface BenchServers {
  readonly appUrl: string;
  readonly blankUrl: string;
  /** Lets the benchmark's customer ask for a code again: it signs in more often than the sim's limit allows. */
  allowCodeRequests(): void;
  close(): Promise<void>;
}

/** The simulated back end and a server for each build, both passing the back end's paths on to it. */
export async function startServers(appDir: string, blankDir: string): Promise<BenchServers> {
  // The app as a phone gets it: the production build with a production configuration, which
  // keeps the debug console quiet.
  const sim = await startSim(0, { configDoc: { ...defaultConfigDoc, mode: 'prod' }, fixedOtp: BENCH_CODE });
  const app = await serve(appDir, sim);
  const blank = await serve(blankDir, sim);
  return {
    appUrl: app.url,
    blankUrl: blank.url,
    allowCodeRequests() {
      signInState(sim.ctx).codeRequests.clear();
    },
    async close() {
      await Promise.all([app.server.close(), blank.server.close()]);
      await sim.close();
    },
  };
}
