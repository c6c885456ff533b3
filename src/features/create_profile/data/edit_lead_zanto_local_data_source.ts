import { SessionKeys } from '../../../core/session/session_keys';
import { AppUtil } from '../../../core/util/app_util';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { SavedLeadNames } from './edit_lead_zanto_remote_data_source';

export abstract class EditLeadZantoLocalDataSource {
  abstract saveLeadUser(names: SavedLeadNames): Promise<void>;
}

export class EditLeadZantoLocalDataSourceImpl extends EditLeadZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveLeadUser(names: SavedLeadNames): Promise<void> {
    // Every value is in the store's memory before the first write finishes, so
    // the home screen that opens next reads the new names.
    const writes: Array<Promise<boolean>> = [
      this.preferences.setBool(SessionKeys.isCustomerAuthenticated, true),
    ];
    const firstName = names['first_name'];
    const lastName = names['last_name'];
    if (firstName !== undefined) writes.push(this.preferences.setString(SessionKeys.firstName, firstName));
    if (lastName !== undefined) writes.push(this.preferences.setString(SessionKeys.lastName, lastName));
    AppUtil.updateCustomerDetails(
      this.preferences.getString(SessionKeys.firstName) ?? '',
      this.preferences.getString(SessionKeys.lastName) ?? '',
      this.preferences.getString(SessionKeys.msisdn),
    );
    await Promise.all(writes);
  }
}
