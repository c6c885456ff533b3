import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { BACK_TO_QUIRO_BUTTON_ASSET } from '../../widgets/back_to_quiro_app_button';

/**
 * The wallet return bar reads its page from the app's own files, which no
 * server serves in a unit run: `fetch` answers that one address from `public/`
 * and passes every other request on. Returns what puts `fetch` back.
 */
export function serveWalletReturnBarAsset(): () => void {
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.endsWith(BACK_TO_QUIRO_BUTTON_ASSET)) return fetchBefore(input, init);
    return new Response(await readFile(resolve(process.cwd(), 'public', BACK_TO_QUIRO_BUTTON_ASSET), 'utf8'));
  }) as typeof fetch;
  return () => {
    globalThis.fetch = fetchBefore;
  };
}
