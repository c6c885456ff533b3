import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import {
  statusAsServerError,
  type EditorialContentReader,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import type { PromoBannerZantoParams } from '../../../subscriptions/catalogue/promo_banner_entities';
import { PromoBannerModel } from './promo_banner_model';

export abstract class PromoBannerZantoRemoteDataSource {
  /**
   * The banner document of the request's language with the request's customer
   * facts in place of the document's. Raises `ServerException` (sign-in
   * refused, no token, an answer other than HTTP 200, a transport error, an
   * unreadable document) or the identity service's own error.
   */
  abstract getListOfPromoBannersData(params: PromoBannerZantoParams): Promise<PromoBannerModel>;
}

export class PromoBannerZantoRemoteDataSourceImpl extends PromoBannerZantoRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getListOfPromoBannersData(params: PromoBannerZantoParams): Promise<PromoBannerModel> {
    // The shared read signs in anonymously when needed and never logs the token.
    const document = await this.reader.readDocument(
      `promoBanners/v1/${encodeURIComponent(params.language)}.json`,
      statusAsServerError,
    );
    let model: PromoBannerModel;
    try {
      model = PromoBannerModel.fromJson(document);
    } catch (error) {
      printLog(`promo banners unreadable: ${String(error)}`);
      throw new ServerException();
    }
    return model.withCustomerFacts(params);
  }
}
