import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ConsulteeList } from './consultee_list';

export abstract class GetConsulteeListRemoteDataSource {
  /** GET "/doctor-consultation/consultees" for the signed-in policy holder. */
  abstract getConsulteeList(): Promise<ConsulteeList>;
}

/**
 * The consultee read. Without a stored session token or customer id nothing
 * is sent. An HTTP status other than 200 raises `ServerException`, a body
 * "status" other than 200 `ServiceException`; a 200 answer is read strictly.
 */
export class GetIRDListRemoteDataSourceImpl extends GetConsulteeListRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getConsulteeList(): Promise<ConsulteeList> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getConsulteeList({ token, customerId });
    if (response.statusCode !== 200) throw new ServerException();
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull !== 200) throw new ServiceException();
    return ConsulteeList.fromJson(envelope.body);
  }
}
