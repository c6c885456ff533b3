// Starts the simulated back end and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);
const env = {
  ...process.env,
  SIM_PORT: process.env.SIM_PORT ?? '8787',
  APP_PORT: process.env.APP_PORT ?? '5173',
};

const children = [
  spawn(bin('tsx'), ['sim/main.ts'], { env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', env.APP_PORT, '--strictPort'], {
    env,
    stdio: 'inherit',
  }),
];
console.log(`App: http://127.0.0.1:${env.APP_PORT}  (simulated back end on port ${env.SIM_PORT})`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
