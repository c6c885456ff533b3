/*
 * Posts a purchase as a sign-up request and reads the reply into a SignupModel. The caller's map
 * is rewritten in place and sent as the customer details, while a second object built from it
 * carries the subscription details. Stored preferences supply the phone number, uuid, customer id
 * and token. The reply is sorted first by HTTP status, then by what its body holds, and ends in a
 * model or an exception.
 */
import type { ApiService } from '../../../api/api_service';
import { printValue } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { AuthTokenException, ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { UserType } from '../../../subscriptions/auth/customer_details';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { SignupModel } from '../../../subscriptions/auth/signup_model';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class SignupRemoteDataSource {
  /** Sends the purchase; changes the map in place as the purchase screens expect. */
  abstract signupCustomer(request: PurchaseRequestMap): Promise<SignupModel>;
}

export class SignupRemoteDataSourceImpl extends SignupRemoteDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly apiService: ApiService,
  ) {
    super();
  }

  async signupCustomer(request: PurchaseRequestMap): Promise<SignupModel> {
    const msisdn = this.preferences.getString(PreferenceKeys.msisdn);
    const uuid = this.preferences.getString(PreferenceKeys.uuid);
    const session = new StoredSession(this.preferences);

    delete request['paymentLink'];
    // These values replace whatever the caller put under the same keys. The stored number gets a 0
    // in front: 3001234567 goes out as 03001234567.
    Object.assign(request, {
      customer_msisdn: `0${printValue(msisdn)}`,
      uuid: uuid ?? '',
      customer_secondary_msisdn: '',
      customer_nationality: '',
      customer_province: '',
      customer_whatsapp_msisdn: '',
      customer_occupation: '',
      mobile_connection_type: 'PREPAID',
      creation_source: 'SELF',
      customer_city: '',
      force_create: false,
    });
    const customerId = session.customerId;
    // Both conditions must hold, so an id stored for a person of another user type is not added.
    if (session.userType === UserType.customer && customerId) {
      request['customer_id'] = customerId;
    }

    // Every key goes out, null where the run has no value for it.
    const details: Record<string, unknown> = {
      deductionFrequency: request['deductionFrequency'] ?? 'MONTHLY',
      paymentProvider: request['paymentProvider'] ?? null,
      productVariantCode: request['variantCode'] ?? null,
      productId: request['productId'] ?? null,
      productVariantId: request['productVariantId'] ?? null,
      paymentProviderPlanId: request['paymentProviderPlanId'] ?? null,
      paymentProviderOptionId: request['paymentProviderOptionId'] ?? null,
      firstMonthFree: false,
      dependents: {},
      COURSE: [],
      isReactivation: request['isReactivation'] ?? false,
      isRenewal: request['isRenewal'] ?? false,
    };
    // The test is for the key, not its value: a promoCode of null is still sent, while a missing
    // key stays missing.
    if ('promoCode' in request) details['promoCode'] = request['promoCode'];
    // Must come after details is built, which copies this value; from here on it travels only in
    // the subscription details.
    delete request['paymentProviderOptionId'];

    if (ConfigReader.getAppVariant().toLowerCase() === 'quiro') {
      // The loose comparison catches both null and undefined. Then both keys go; otherwise a
      // program_ids of 7 becomes a COURSE of [7] and also stays in the customer details. Other
      // variants keep the empty COURSE list.
      if (request['program_ids'] == null) {
        delete request['program_ids'];
        delete details['COURSE'];
      } else {
        details['COURSE'] = [request['program_ids']];
      }
    }
    printLog(`sign-up subscription details ${printValue(details)}`);

    const authToken = session.requireToken();
    const body = {
      country_partner: ConfigReader.getCountryPartner(),
      customerDetails: request,
      customerSubscriptionDetails: details,
      isReactivation: request['isReactivation'] ?? false,
      isRenewal: request['isRenewal'] ?? false,
    };
    const response = await this.apiService.customerSignup({
      language: getSelectedLanguage(),
      countryPartner: ConfigReader.getCountryPartner(),
      token: authToken,
      body,
    });
    if (response.statusCode === 401) throw new AuthTokenException();
    // The body is read only for a 200, so another status leaves json null and falls through to the
    // ServerException at the end.
    const json = response.statusCode === 200 ? (AnswerEnvelope.readOrNull(response)?.body ?? null) : null;
    if (json && json['result'] != null) {
      const model = SignupModel.fromJson(json);
      // Only an accepted sign-up makes the person a customer; a refusal with a result does not.
      if (model.status === 200) void this.preferences.setString(PreferenceKeys.userType, UserType.customer);
      return model;
    }
    // A message without a result still yields a model, which lets the repository turn its status
    // and message into a failure.
    if (json && json['message'] != null) return SignupModel.fromJson(json);
    if (response.statusCode === 200 && json === null) {
      // A 200 whose body is not a JSON object is a broken answer, not a refusal.
      throw new TypeError('The sign-up answer is not a JSON object');
    }
    // Reached by HTTP statuses other than 200 and 401, and by a 200 whose object has neither a
    // result nor a message.
    throw new ServerException();
  }
}
