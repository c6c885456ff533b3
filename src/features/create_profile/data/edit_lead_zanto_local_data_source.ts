/*
 * Records a saved lead in the preferences: marks the person as signed in, stores the names and
 * passes them on to the app-wide customer details. The writes are started together and awaited at
 * the end.
 */
import { AppUtil } from '../../../core/app_helpers/app_util';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { SavedLeadNames } from './edit_lead_zanto_remote_data_source';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class EditLeadZantoLocalDataSource {
  abstract saveLeadUser(names: SavedLeadNames): Promise<void>;
}

export class EditLeadZantoLocalDataSourceImpl extends EditLeadZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  /**
   * Nothing is awaited before the customer details are updated, so that part runs within the
   * caller's own call, even when the caller ignores the promise.
   */
  async saveLeadUser(names: SavedLeadNames): Promise<void> {
    // Every value is in the store's memory before the first write finishes, so
    // the home screen that opens next reads the new names.
    const writes: Array<Promise<boolean>> = [
      this.preferences.setBool(PreferenceKeys.isCustomerAuthenticated, true),
    ];
    const firstName = names['first_name'];
    const lastName = names['last_name'];
    // A name missing from the answer leaves the stored one as it is.
    if (firstName !== undefined) writes.push(this.preferences.setString(PreferenceKeys.firstName, firstName));
    if (lastName !== undefined) writes.push(this.preferences.setString(PreferenceKeys.lastName, lastName));
    // Reads back from the store, so this must come after the setters. With only a first name
    // "Karim" given and "Ahmed" already stored, the details become "Karim" and "Ahmed".
    AppUtil.updateCustomerDetails(
      this.preferences.getString(PreferenceKeys.firstName) ?? '',
      this.preferences.getString(PreferenceKeys.lastName) ?? '',
      this.preferences.getString(PreferenceKeys.msisdn),
    );
    await Promise.all(writes);
  }
}
