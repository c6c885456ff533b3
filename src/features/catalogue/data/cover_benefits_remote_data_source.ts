import type { ApiService } from '../../../api/api_service';

/** The remote side of the unwired cover-benefits path: no operation yet. */
export abstract class CoverBenefitsRemoteDataSource {}

export class CoverBenefitsRemoteDataSourceImpl extends CoverBenefitsRemoteDataSource {
  // Made from the client, as the path will need it; it keeps nothing yet.
  constructor(_apiService: ApiService) {
    super();
  }
}
