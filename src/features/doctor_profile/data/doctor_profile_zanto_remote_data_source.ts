import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { AuthTokenException, ServerException, ServiceException } from '../../../core/error/exceptions';
import type { DoctorProfileQuery } from '../domain/doctor_profile_zanto_params';
import { DoctorProfileResponse } from './doctor_profile_response';

export abstract class DoctorProfileZantoRemoteDataSource {
  /** POST "/qeno-connect/health/doctor-details": one page of profiles for the body. */
  abstract getDoctorProfile(query: DoctorProfileQuery): Promise<DoctorProfileResponse>;
}

/**
 * Sends the profile request with only the headers every request carries (no
 * session token, language or version). An HTTP status other than 200 raises
 * `ServerException`; the body is read whole before its "status" is looked
 * at, so an unreadable answer fails as such; a body "status" of 401 raises
 * `AuthTokenException` and any other refusal `ServiceException`. Transport
 * errors pass on as they are. The body (which holds the search text) and the
 * answer stay out of the debug log.
 */
export class DoctorProfileZantoRemoteDataSourceImpl extends DoctorProfileZantoRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async getDoctorProfile(query: DoctorProfileQuery): Promise<DoctorProfileResponse> {
    const response = await this.apiService.getDoctorsProfile({ body: { ...query } });
    if (response.statusCode !== 200) throw new ServerException();
    const answer = DoctorProfileResponse.fromJson(AnswerEnvelope.read(response).body);
    if (answer.status === 200) return answer;
    if (answer.status === 401) throw new AuthTokenException();
    throw new ServiceException();
  }
}
