import type { Box } from '../../../cache/box';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import type { CountryConfig } from '../../../cache/records/country_config_records';
import { LocalDBException } from '../../../core/error/exceptions';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { dateTimeText } from '../../../core/util/date_time_text';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { STORED_CONTACT_KEYS } from '../../../subscriptions/country_config/country_config_preference_keys';
import type { AssetList, ConfigResult, CountryConfigModel } from './country_config_model';
import type { CountryConfigDbToModelObjectMapper } from './country_config_db_to_model_object_mapper';
import {
  AssetTypeDbToModelObjectMapper,
  PaymentProvidePlansDbToModelObjectMapper,
} from './country_config_db_to_model_object_mapper';
import type { CountryConfigModelToDbObjectMapper } from './country_config_model_to_db_object_mapper';
import type { PaymentProviderPlan } from './payment_provider_plan_model';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class CountryConfigZantoLocalDataSource {
  /**
   * Keeps a fetched configuration: the record at key 0 of "country_config"
   * and, once it is there, the sync time that makes the cache fresh for an
   * hour; then the partner, session id, age limits, language list, default
   * language, country code and contact numbers in the preferences. Raises
   * when a required value is missing or the box cannot be written. An answer
   * that could not be boxed leaves the sync time as it was, so the next read
   * fetches again; one that was boxed serves its hour, even when a later
   * step failed.
   */
  abstract saveCountryConfigData(model: CountryConfigModel): Promise<void>;
  /** The cached configuration, or null when nothing is cached. */
  abstract getCountryConfigDataCached(): Promise<ConfigResult | null>;
  /** The stored language display names; `LocalDBException` when none are stored. */
  abstract getListOfLangs(): Promise<string[]>;
  /** The cached payment provider plans; empty when nothing is cached. */
  abstract getPaymentProviderPlanDataCached(): Promise<PaymentProviderPlan[]>;
  /** The cached payment icons; `LocalDBException` when nothing is cached. */
  abstract getPaymentAssetFromLocal(): Promise<AssetList[]>;
}

export class CountryConfigZantoLocalDataSourceImpl extends CountryConfigZantoLocalDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly toRecord: CountryConfigModelToDbObjectMapper,
    private readonly toModel: CountryConfigDbToModelObjectMapper,
    private readonly store: ObjectStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async saveCountryConfigData(model: CountryConfigModel): Promise<void> {
    const box = await this.openBoxAnew();
    const result = model.result;
    if (result === null) throw new TypeError('The configuration answer has no result');
    await box.put(BoxKeys.countryConfig, this.toRecord.call(result));
    // The boxed configuration is what the cache reads give from now on: it is
    // fresh for its hour, or every read would fetch the same answer again and
    // fail at the same step below.
    const p = this.preferences;
    await p.setString(PreferenceKeys.configSyncTime, dateTimeText(new Date(this.now())));

    const names = result.languageDisplayNames.toJson();
    const displayNames = [names.BANGLA, names.ENGLISH].map((name) =>
      present(name, 'a language display name'),
    );
    // Issued without waiting: each value is visible to readers at once and the
    // store writes them through in this order.
    void p.setString(PreferenceKeys.countryPartner, present(result.countryPartner, 'countryPartner'));
    const sessionId = present(model.timestamp, 'timestamp');
    void p.setInt(PreferenceKeys.analyticsSessionId, sessionId); // the store holds the value in memory at once
    void p.setInt(PreferenceKeys.customerMinAge, present(result.customerMinAge, 'customerMinAge')); // the store holds the value in memory at once
    void p.setInt(PreferenceKeys.customerMaxAge, present(result.customerMaxAge, 'customerMaxAge')); // the store holds the value in memory at once
    void p.setStringList(PreferenceKeys.listOfLanguages, displayNames); // the store holds the value in memory at once
    void p.setString(PreferenceKeys.defaultLanguage, present(result.defaultLanguage, 'defaultLanguage')); // the store holds the value in memory at once
    void p.setString(PreferenceKeys.uuid, present(result.countryCode, 'countryCode')); // the store holds the value in memory at once
    void p.setInt(PreferenceKeys.analyticsSessionId, sessionId); // the store holds the value in memory at once

    for (const contact of result.contacts) {
      const key = STORED_CONTACT_KEYS.find(([name]) => name === contact.name)?.[1];
      // A later contact of the same name overwrites an earlier one.
      if (key) void p.setString(key, present(contact.mobile, `the mobile of ${contact.name}`));
    }

    AppUtil.updateCustomerDetails(
      p.getString(PreferenceKeys.firstName) ?? '',
      p.getString(PreferenceKeys.lastName) ?? '',
      p.getString(PreferenceKeys.msisdn) ?? '',
    );
  }

  async getCountryConfigDataCached(): Promise<ConfigResult | null> {
    const box = await this.store.openBox<CountryConfig>(BoxNames.countryConfig);
    const record = box.isEmpty ? undefined : box.get(BoxKeys.countryConfig);
    return record === undefined ? null : this.toModel.call(record);
  }

  async getListOfLangs(): Promise<string[]> {
    const names = this.preferences.getStringList(PreferenceKeys.listOfLanguages);
    if (names === null) throw new LocalDBException();
    return names;
  }

  async getPaymentProviderPlanDataCached(): Promise<PaymentProviderPlan[]> {
    const box = await this.openBoxAnew();
    const record = box.isEmpty ? undefined : box.get(BoxKeys.countryConfig);
    if (record === undefined) return [];
    return new PaymentProvidePlansDbToModelObjectMapper().call(record.paymentProviderPlans ?? []);
  }

  async getPaymentAssetFromLocal(): Promise<AssetList[]> {
    const box = await this.store.openBox<CountryConfig>(BoxNames.countryConfig);
    const record = box.get(BoxKeys.countryConfig);
    if (record === undefined) throw new LocalDBException();
    return new AssetTypeDbToModelObjectMapper().call(record.assetList ?? []);
  }

  /** Opens the box; one whose file cannot be read is deleted and opened empty. */
  private async openBoxAnew(): Promise<Box<CountryConfig>> {
    try {
      return await this.store.openBox<CountryConfig>(BoxNames.countryConfig);
    } catch (error) {
      printLog(`ERROR:${String(error)}`);
      await this.store.deleteBoxFromDisk(BoxNames.countryConfig);
      return this.store.openBox<CountryConfig>(BoxNames.countryConfig);
    }
  }
}

/** A value the save requires; the first one missing stops the save there. */
function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The configuration has no ${what}`);
  return value;
}
