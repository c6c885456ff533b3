import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { AuthTokenException, ServerException, ServiceException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { currentAppLocale } from '../../../core/util/current_locale';
import { DateFormat } from '../../../core/util/date_format';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HealthPointsBalanceModel, type HealthPointsBalanceResult } from './health_points_balance_model';
import { HealthPointsTransactionsModel } from './health_points_transactions_model';

/** How far back the transactions go: 365 days, whatever the leap years. */
const YEAR_MS = 31_536_000 * 1000;

/** "from_date": the clock's UTC time a year back, "yyyy-MM-dd HH:mm:ss" in ASCII digits. */
export function transactionsFromDate(nowMs: number): string {
  return new Date(nowMs - YEAR_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The sync time as shown to the customer: "hh:mm a MMM dd" in the app language. */
export function syncTimeText(nowMs: number): string {
  return new DateFormat('hh:mm a MMM dd', currentAppLocale().name).format(new Date(nowMs));
}

export abstract class HealthPointsBalanceZantoRemoteDataSource {
  /**
   * POST "/reward/balance/". Raises `AuthTokenException` for HTTP 401 or body
   * "status" 401, `ServiceException` for another body status, `ServerException`
   * for another HTTP status, and transport errors unchanged.
   */
  abstract getHealthPointsBalance(): Promise<HealthPointsBalanceResult>;
}

export class HealthPointsBalanceZantoRemoteDataSourceImpl extends HealthPointsBalanceZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getHealthPointsBalance(): Promise<HealthPointsBalanceResult> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const body = { country_partner: ConfigReader.getCountryPartner(), customer_id: session.customerId };
    const response = await this.apiService.getHealthPoints({ token, body });
    if (response.statusCode === 401) throw new AuthTokenException();
    if (response.statusCode !== 200) throw new ServerException();
    const model = HealthPointsBalanceModel.fromJson(AnswerEnvelope.read(response).body);
    if (model.status === 401) throw new AuthTokenException();
    if (model.status !== 200) throw new ServiceException();
    await this.preferences.setString(PreferenceKeys.healthPointsSyncTime, syncTimeText(this.now()));
    if (model.result === null) throw new TypeError('The balance answer has no result');
    return model.result;
  }
}

export abstract class HealthPointsTransactionsZantoRemoteDataSource {
  /**
   * POST "/reward/transaction/" for the last year's movements. Raises
   * `ServerException` for any HTTP status but 200 (401 too), `ServiceException`
   * for a body "status" other than 200, and transport errors unchanged.
   */
  abstract getHealthPointsTransactions(language: string): Promise<HealthPointsTransactionsModel>;
}

export class HealthPointsTransactionsZantoRemoteDataSourceImpl extends HealthPointsTransactionsZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getHealthPointsTransactions(language: string): Promise<HealthPointsTransactionsModel> {
    const fromDate = transactionsFromDate(this.now());
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const body = {
      country_partner: ConfigReader.getCountryPartner(),
      customer_id: session.customerId,
      from_date: fromDate,
    };
    const response = await this.apiService.getHealthPointsTx({ token, language, body });
    if (response.statusCode !== 200) throw new ServerException();
    const model = HealthPointsTransactionsModel.fromJson(AnswerEnvelope.read(response).body);
    if (model.status !== 200) throw new ServiceException();
    return model;
  }
}
