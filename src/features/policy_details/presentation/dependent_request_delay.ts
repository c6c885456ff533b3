/** The pause the family-member state holders make before each request goes out. */
export const DEPENDENT_REQUEST_DELAY_MS = 1000;

export function waitBeforeRequest(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DEPENDENT_REQUEST_DELAY_MS));
}
