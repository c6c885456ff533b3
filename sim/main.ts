import { readFileSync } from 'node:fs';
import { startSim } from './server';
import { defaultConfigDoc } from './default_config_doc';

function readConfigDoc(): Record<string, unknown> {
  const path = process.env.CONFIG_DOC;
  if (!path) return defaultConfigDoc;
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`CONFIG_DOC ${path} does not hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

const port = Number(process.env.SIM_PORT ?? 8787);
const sim = await startSim(port, {
  configDoc: readConfigDoc(),
  verbose: true,
  fixedOtp: process.env.SIM_FIXED_OTP || undefined,
  tokenTtlSeconds: Number(process.env.SIM_TOKEN_TTL ?? 3600),
  signingKey: process.env.SIM_SIGNING_KEY ?? process.env.VITE_SECRET_KEY ?? 'local-test-key16',
});
console.log(`simulated back end on ${sim.url} (configuration: ${JSON.stringify(sim.ctx.options.configDoc)})`);
const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
