/** The campaign parameters read from the install referrer, in this order. */
export const UTM_PARAMETER_KEYS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_content',
  'utm_term',
] as const;

export type UtmParameterKey = (typeof UTM_PARAMETER_KEYS)[number];
export type UtmParameters = Readonly<Record<UtmParameterKey, string>>;

/**
 * The five campaign parameters of a referrer text such as
 * "utm_source=google&utm_medium=cpc"; a parameter that is missing is empty.
 * A value runs from the first "key=" to the next "&" and is trimmed; the last
 * value runs to the end of the text as it is.
 */
export function parseUtmParameters(referrer: string): UtmParameters {
  const entries = UTM_PARAMETER_KEYS.map((key) => [key, valueOf(referrer, key)] as const);
  return Object.fromEntries(entries) as Record<UtmParameterKey, string>;
}

function valueOf(text: string, key: string): string {
  const marker = `${key}=`;
  const at = text.indexOf(marker);
  if (at < 0) return '';
  const rest = text.slice(at + marker.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end).trim();
}

/** The parameters as the debug console shows them: {utm_source: google, utm_medium: cpc, …}. */
export function formatUtmParameters(parameters: UtmParameters): string {
  return `{${UTM_PARAMETER_KEYS.map((key) => `${key}: ${parameters[key]}`).join(', ')}}`;
}
