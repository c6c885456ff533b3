import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { AppUtil } from '../../../core/app_helpers/app_util';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { DiscountCodeModel } from '../../../subscriptions/health_facilities/discount_code';

export abstract class HealthFacilitiesDiscountCodeZantoRemoteDataSource {
  /** POST "/reward/coupon-code": a code for the signed-in customer at one facility. */
  abstract generateDiscountCode(params: Readonly<Record<string, string | null>>): Promise<DiscountCodeModel>;

  /** POST "/reward/coupon-code/update-status": the code was used. */
  abstract updateDiscountCodeUsage(params: Readonly<Record<string, string | null>>): Promise<boolean>;
}

/**
 * Sends the discount-code requests with the stored session (nothing is sent
 * without a token). HTTP status other than 200 raises `ServerException`, a
 * body "status" other than 200 `ServiceException`; transport errors come from
 * the client in their fixed forms. Neither bodies nor answers are logged.
 */
export class HealthFacilitiesDiscountCodeZantoRemoteDataSourceImpl extends HealthFacilitiesDiscountCodeZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async generateDiscountCode(params: Readonly<Record<string, string | null>>): Promise<DiscountCodeModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const response = await this.apiService.generateDiscountCode({
      token,
      language: AppUtil.getSelectedLanguage(),
      body: {
        customer_id: session.customerId,
        country_partner: ConfigReader.getCountryPartner(),
        ...params,
      },
    });
    return DiscountCodeModel.fromJson(accepted(response).body);
  }

  async updateDiscountCodeUsage(params: Readonly<Record<string, string | null>>): Promise<boolean> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const response = await this.apiService.updateDiscountCodeUsageStatus({
      token,
      body: {
        discount_code: params['discount_code'] ?? null,
        customer_id: session.customerId,
        status: 'USED',
      },
    });
    accepted(response);
    return true;
  }
}

function accepted(response: ApiResponse): AnswerEnvelope {
  if (response.statusCode !== 200) throw new ServerException();
  const envelope = AnswerEnvelope.read(response);
  if (envelope.statusOrNull !== 200) throw new ServiceException();
  return envelope;
}
