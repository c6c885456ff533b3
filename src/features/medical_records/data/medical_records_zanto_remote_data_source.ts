import type { QueryMap, QueryScalar, QueryValue } from '../../../api/api_request';
import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { isLosslessNumber, printValue } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { MedicalRecordsQuery } from '../../../subscriptions/medical_records/medical_records_params';
import { MedicalRecordModel } from './medical_record_model';
import { MedicalRecordsListModel } from './medical_records_list_model';

export abstract class MedicalRecordsZantoRemoteDataSource {
  /**
   * GET "/qeno-connect/health/consultation/patient-diagnosis". Completes the
   * given map itself with "cp" and "policy_holder_id", after the caller's keys.
   */
  abstract getMedicalRecordsList(queryParams: MedicalRecordsQuery): Promise<MedicalRecordsListModel>;
  /** The policy holder's diagnostic-test documents. */
  abstract getDiagnosticTest(): Promise<MedicalRecordModel>;
  /** The policy holder's medication documents. */
  abstract getMedicalRecord(): Promise<MedicalRecordModel>;
}

/**
 * The three records reads. An HTTP status or a body "status" other than 200
 * raises `ServerException`; a 200 answer is read strictly. The queries go
 * through the client's encoded query builder, never pasted into the path.
 */
export class MedicalRecordsZantoRemoteDataSourceImpl extends MedicalRecordsZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getMedicalRecordsList(queryParams: MedicalRecordsQuery): Promise<MedicalRecordsListModel> {
    const session = new StoredSession(this.preferences);
    queryParams['cp'] = ConfigReader.getCountryPartner();
    queryParams['policy_holder_id'] = session.customerId;
    const response = await this.apiService.getMedicalRecordsList({
      token: session.requireToken(),
      query: toQuery(queryParams),
    });
    return MedicalRecordsListModel.fromJson(successBody(response));
  }

  async getDiagnosticTest(): Promise<MedicalRecordModel> {
    const session = new StoredSession(this.preferences);
    const response = await this.apiService.getDiagnosisTest({
      token: session.requireToken(),
      customerId: session.requireCustomerId(),
      countryPartner: ConfigReader.getCountryPartner(),
    });
    return MedicalRecordModel.fromJson(successBody(response));
  }

  async getMedicalRecord(): Promise<MedicalRecordModel> {
    const session = new StoredSession(this.preferences);
    const response = await this.apiService.getMedication({
      token: session.requireToken(),
      customerId: session.requireCustomerId(),
      countryPartner: ConfigReader.getCountryPartner(),
    });
    return MedicalRecordModel.fromJson(successBody(response));
  }
}

/** The body of an answer that succeeded on both levels; else `ServerException`. */
export function successBody(response: ApiResponse): Record<string, unknown> {
  if (response.statusCode !== 200) throw new ServerException();
  const envelope = AnswerEnvelope.read(response);
  if (envelope.statusOrNull !== 200) throw new ServerException();
  return envelope.body;
}

/**
 * The query in the map's order. Texts, numbers and truth values go as they
 * are; an absent value leaves its parameter out; anything else goes as its text.
 */
function toQuery(queryParams: MedicalRecordsQuery): QueryMap {
  const query = new Map<string, QueryValue>();
  for (const [name, value] of Object.entries(queryParams)) {
    query.set(
      name,
      isScalar(value) ? value : value === null || value === undefined ? null : printValue(value),
    );
  }
  return query;
}

function isScalar(value: unknown): value is QueryScalar {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    isLosslessNumber(value)
  );
}
