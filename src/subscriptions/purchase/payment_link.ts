import {
  isAllowedPaymentUrl,
  webUrlPolicy,
  type WebUrlPolicy,
} from '../../platform/url_launcher/web_url_policy';

/** The link to load, or a refusal: the caller then tells the customer that no payment link is available. */
export type PreparedPaymentLink = { readonly ok: true; readonly link: string } | { readonly ok: false };

const CLIENT_TYPE_PARAMETER = 'ct';

function parameterName(pair: string): string {
  const name = pair.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The gateway link as the web view loads it: without blanks, and with exactly
 * one "ct" parameter naming the client type. A "ct" the link already carries
 * is kept (a second one is dropped); otherwise one is added at the end of the
 * query. The rest of the link is left as written, since gateways may sign it.
 * Only an https link on a payment gateway host (or, in development, on a
 * development origin) is accepted.
 */
export function preparePaymentLink(
  link: unknown,
  clientType: string,
  rules: WebUrlPolicy = webUrlPolicy(),
): PreparedPaymentLink {
  if (typeof link !== 'string') return { ok: false };
  const text = link.replace(/ /g, '');
  if (text === '' || text === 'null' || !isAllowedPaymentUrl(text, rules)) return { ok: false };

  const hashAt = text.indexOf('#');
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : text.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pairs = queryAt < 0 ? [] : beforeHash.slice(queryAt + 1).split('&');

  let seen = false;
  const kept = pairs.filter((pair) => {
    if (pair === '' || parameterName(pair) !== CLIENT_TYPE_PARAMETER) return true;
    if (seen) return false;
    seen = true;
    return true;
  });
  let queryText = kept.join('&');
  if (!seen) {
    const clientTypePair = new URLSearchParams({ [CLIENT_TYPE_PARAMETER]: clientType }).toString();
    queryText = queryText === '' ? clientTypePair : `${queryText}&${clientTypePair}`;
  }
  return { ok: true, link: `${base}?${queryText}${fragment}` };
}

/** Whether the map's "paymentLink" would load (a retry is offered only then). */
export function hasUsablePaymentLink(link: unknown, rules: WebUrlPolicy = webUrlPolicy()): boolean {
  return preparePaymentLink(link, 'check', rules).ok;
}
