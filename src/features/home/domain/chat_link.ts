/** The build setting with the base address of the chat service's links. */
export const CHAT_BASE_URL_SETTING = 'VITE_CHAT_BASE_URL';
export const DEFAULT_CHAT_BASE_URL = 'https://wa.me';

/**
 * The chat service's link to the support number, with the greeting "Hi":
 * the base address (https only), the number's digits and "?text=Hi". Null
 * when the base is not an https address or the number has no digits.
 */
export function chatLink(baseUrl: string, number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || base.search !== '' || base.hash !== '') return null;
  return `${base.href.replace(/\/+$/, '')}/${encodeURIComponent(digits)}?text=Hi`;
}
