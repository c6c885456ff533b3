import { printDouble } from '../../../api/json/json_text';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export abstract class CaptureLocationLocalDataSource {
  /** Stores the position where the facility lists read it. */
  abstract saveLocation(latitude: number, longitude: number): Promise<void>;
}

/**
 * Keeps the last captured position in the preferences as the shortest text
 * that reads back as the same number, a whole number with ".0" (23 is
 * "23.0"), latitude first. A capture that fails writes nothing, so the
 * previous position stays in use.
 */
export class CaptureLocationLocalDataSourceImpl extends CaptureLocationLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveLocation(latitude: number, longitude: number): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError('The position is not a pair of coordinates');
    }
    await this.preferences.setString(PreferenceKeys.latitude, printDouble(latitude));
    await this.preferences.setString(PreferenceKeys.longitude, printDouble(longitude));
  }
}
