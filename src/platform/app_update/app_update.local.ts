import { InAppUpdate, readUpdateAvailability, type UpdateAvailability } from './app_update';

/**
 * In a browser there is no store: the local services say whether a newer
 * build is "in the store" (GET /__local/app-update), so development and the
 * journeys can offer the optional update.
 */
export class LocalInAppUpdate extends InAppUpdate {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    const response = await this.fetchFn(`${this.baseUrl}/__local/app-update`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`update information not available (${response.status})`);
    const body = (await response.json()) as { updateAvailability?: unknown } | null;
    return readUpdateAvailability(body?.updateAvailability);
  }
}
