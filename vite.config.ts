import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { proxyTable } from './dev_proxy';

// The simulated back end listens on SIM_PORT; the app reaches it through this
// server's proxy so that pages, API calls and gateway pages share one origin.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const simPort = Number(env.SIM_PORT ?? 8787);
  const appPort = Number(env.APP_PORT ?? 5173);
  const proxy = proxyTable(`http://127.0.0.1:${simPort}`);
  return {
    plugins: [react()],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});
