import type { ApiService } from '../../../api/api_service';
import type { QueryMap } from '../../../api/api_request';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { AuthTokenException, ServerException, TimeoutException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ProductZantoModel } from './product_zanto_model';

export abstract class ProductsListZantohRemoteDataSource {
  /**
   * GET "/product/all" with the query as given, under the stored session
   * token (the text "null" before sign-in). Raises `AuthTokenException` for
   * HTTP 401 (after the client's session renewal), a time-out for 408,
   * `ServerException` for any other status but 200, the client's transport
   * errors, or the reading error of an unreadable answer. The body "status"
   * is the caller's to judge.
   */
  abstract getAllZantoProducts(query: QueryMap): Promise<ProductZantoModel>;
}

export class ProductsListZantohRemoteDataSourceImpl extends ProductsListZantohRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getAllZantoProducts(query: QueryMap): Promise<ProductZantoModel> {
    // Before sign-in the catalogue is asked for with the text "null".
    const token = new StoredSession(this.preferences).token ?? 'null';
    const response = await this.apiService.getProducts({ token, query });
    switch (response.statusCode) {
      case 200:
        return ProductZantoModel.fromJson(AnswerEnvelope.read(response).body);
      case 401:
        throw new AuthTokenException();
      case 408:
        throw new TimeoutException();
      default:
        throw new ServerException();
    }
  }
}
