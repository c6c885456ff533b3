import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import {
  CLIENT_LANGUAGE_HEADER,
  COUNTRY_PARTNER_HEADER,
  type FaqRequestHeaders,
} from '../domain/faqs_list_repository';
import { FaqsModel } from './faqs_model';

export abstract class FaqsListRemoteDataSource {
  /** GET "/product/faq" with the language and country partner of `headers`; no session token. */
  abstract getAllFaqs(headers: FaqRequestHeaders): Promise<FaqsModel>;
}

function headerText(headers: FaqRequestHeaders, name: string): string {
  const value = headers[name];
  if (typeof value !== 'string') throw new TypeError(`${name} must be a text`);
  return value;
}

/**
 * Reads the answer's body whatever its HTTP status: an error status whose
 * body says 200 with entries still gives the entries. A body that is not a
 * JSON object, or holds a key of the wrong kind, raises. Transport errors
 * come from the client already in the data layer's form (socket, client,
 * time-out) and pass on unchanged.
 */
export class FaqsListRemoteDataSourceImpl extends FaqsListRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async getAllFaqs(headers: FaqRequestHeaders): Promise<FaqsModel> {
    const language = headerText(headers, CLIENT_LANGUAGE_HEADER);
    const countryPartner = headerText(headers, COUNTRY_PARTNER_HEADER);
    const response = await this.apiService.getAllFaqs({ language, countryPartner });
    return FaqsModel.fromJson(AnswerEnvelope.read(response).body);
  }
}
