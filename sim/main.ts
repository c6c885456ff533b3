/*
 * Runs the simulated back end as a process of its own: settings come from environment variables,
 * and the server stays up until SIGINT or SIGTERM closes it.
 */
import { startSim } from './server';
import { defaultConfigDoc } from './default_config_doc';
import { readConfigDocFile } from './config_doc_file';
import { parseLargeLists } from './large_lists';

function readConfigDoc(): Record<string, unknown> {
  const path = process.env.CONFIG_DOC;
  return path ? readConfigDocFile(path) : defaultConfigDoc;
}

const port = Number(process.env.SIM_PORT ?? 8787);
/**
 * A malformed SIM_LARGE_LISTS throws while these options are built, before the server starts.
 */
const sim = await startSim(port, {
  configDoc: readConfigDoc(),
  verbose: true,
  fixedOtp: process.env.SIM_FIXED_OTP || undefined,
  tokenTtlSeconds: Number(process.env.SIM_TOKEN_TTL ?? 3600),
  refreshTokenTtlSeconds: process.env.SIM_REFRESH_TOKEN_TTL
    ? Number(process.env.SIM_REFRESH_TOKEN_TTL)
    : undefined,
  signingKey: process.env.SIM_SIGNING_KEY ?? process.env.VITE_SECRET_KEY ?? 'local-test-key16',
  largeLists: parseLargeLists(process.env.SIM_LARGE_LISTS),
});
console.log(`simulated back end on ${sim.url} (configuration: ${JSON.stringify(sim.ctx.options.configDoc)})`);
/**
 * The process exits only after `close` has resolved.
 */
const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
