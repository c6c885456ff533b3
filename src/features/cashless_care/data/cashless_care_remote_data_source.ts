import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { CashlessCareBenefitsModel } from './cashless_care_benefits_model';
import { CashlessCarePointsModel } from '../domain/cashless_care_points_model';

export abstract class CashlessCareRemoteDataSource {
  /** GET "/service-partner/partner/list?sId=" for one subscription. */
  abstract getCashlessCareBenefits(subscriptionId: string): Promise<CashlessCareBenefitsModel>;
  /** GET "/service-partner/usage/details?sId=" for one subscription. */
  abstract getCashlessCarePoints(subscriptionId: string): Promise<CashlessCarePointsModel>;
}

/**
 * Both reads under the stored session token and the country partner. An HTTP
 * status or a body "status" other than 200 raises `ServerException` (the
 * refused body goes to the debug log, where only its status and message are
 * written); transport errors pass on as the client raises them.
 */
export class CashlessCareRemoteDataSourceImpl extends CashlessCareRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getCashlessCareBenefits(subscriptionId: string): Promise<CashlessCareBenefitsModel> {
    const response = await this.apiService.getCashlessCareBenefits(this.args(subscriptionId));
    return CashlessCareBenefitsModel.fromJson(successBody(response, 'CashlessCare Benefits API error '));
  }

  async getCashlessCarePoints(subscriptionId: string): Promise<CashlessCarePointsModel> {
    const response = await this.apiService.getCashlessCarePoints(this.args(subscriptionId));
    return CashlessCarePointsModel.fromJson(successBody(response, 'CashlessCare API error '));
  }

  private args(subscriptionId: string) {
    return {
      countryPartner: ConfigReader.getCountryPartner(),
      token: new StoredSession(this.preferences).requireToken(),
      sId: subscriptionId,
    };
  }
}

function successBody(response: ApiResponse, logPrefix: string): Record<string, unknown> {
  const envelope =
    response.statusCode === 200 ? AnswerEnvelope.read(response) : AnswerEnvelope.readOrNull(response);
  if (response.statusCode !== 200 || envelope?.statusOrNull !== 200) {
    printLog(`${logPrefix}${envelope?.statusOrNull ?? response.statusCode} ${envelope?.message ?? ''}`);
    throw new ServerException();
  }
  return envelope.body;
}
