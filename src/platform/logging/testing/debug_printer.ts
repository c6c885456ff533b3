import { vi } from 'vitest';

/**
 * Sends the lines the app writes on its debug console (the browser console)
 * to `printer` until the test ends; null lets them reach the console again.
 */
export function setDebugPrinter(printer: ((message: string) => void) | null): void {
  const log = vi.spyOn(console, 'log');
  if (printer === null) log.mockRestore();
  else log.mockImplementation((message?: unknown) => printer(String(message)));
}
