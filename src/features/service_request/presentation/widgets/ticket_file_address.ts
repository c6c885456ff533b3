import {
  parseWebAddress,
  webUrlPolicy,
  type WebUrlPolicy,
} from '../../../../platform/url_launcher/web_url_policy';

/** The part of a stored file's address after its last "/". */
function lastPart(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The name a file link or preview shows: the address's last part, every "%20" made a blank. */
export function fileNameOfAddress(url: string): string {
  return lastPart(url).replaceAll('%20', ' ');
}

/** Whether the file opens in the PDF viewer: its address's last part ends in lower-case "pdf". */
export function isPdfAddress(url: string): boolean {
  return lastPart(url).endsWith('pdf');
}

/**
 * Whether the app loads a stored file from this address: https only, or a
 * development origin of the web-address rules (the simulated back end).
 * Anything else (plain http elsewhere, other schemes, addresses with a user
 * name) is treated as a file that cannot load.
 */
export function isLoadableFileAddress(url: string, rules: WebUrlPolicy = webUrlPolicy()): boolean {
  const parsed = parseWebAddress(url);
  if (parsed === null) return false;
  if (rules.devOrigins.includes(parsed.origin)) return true;
  return parsed.protocol === 'https:';
}
