/*
 * Asks the back end for the address of one document and reads the answer into a model. The body
 * goes through `successBody`, the same check the records reads use, before any field is read.
 */
import type { ApiService } from '../../../api/api_service';
import { StoredSession } from '../../../api/session';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { successBody } from './medical_records_zanto_remote_data_source';
import { PreSignedUrlS3Model } from './pre_signed_url_s3_model';

export abstract class PreSignedUrlS3ZantoRemoteDataSource {
  /** POST "/qeno-connect/health/docs/url" with {"file_name"}. */
  abstract createPreSignedUrl(fileName: string): Promise<PreSignedUrlS3Model>;
}

/** The document-address request; an HTTP status or body "status" other than 200 raises `ServerException`. */
export class PreSignedUrlS3ZantoRemoteDataSourceImpl extends PreSignedUrlS3ZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async createPreSignedUrl(fileName: string): Promise<PreSignedUrlS3Model> {
    // Token and language are looked up at each call, not kept from construction. If `requireToken`
    // throws, the request is not sent.
    const response = await this.apiService.createPreSignedUrlS3({
      token: new StoredSession(this.preferences).requireToken(),
      language: getSelectedLanguage(),
      body: { file_name: fileName },
    });
    // The model may still hold a null `result`; the repository refuses that case.
    return PreSignedUrlS3Model.fromJson(successBody(response));
  }
}
