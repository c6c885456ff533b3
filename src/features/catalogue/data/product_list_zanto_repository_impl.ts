import { Left, Right, type Either } from 'purify-ts';
import type { QueryValue } from '../../../api/api_request';
import { printValue } from '../../../api/json/json_text';
import {
  FailureRows,
  type FailureMappingOptions,
  mapExceptionToFailure,
} from '../../../core/error/failure_mapping';
import { APIServiceFailure, type Failure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { dateTimeText } from '../../../core/util/date_time_text';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import {
  type CatalogueQuery,
  ProductListZantoRepository,
} from '../../../subscriptions/catalogue/product_list_zanto_repository';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZanto, ProductZantoModel } from './product_zanto_model';
import {
  type ProductZantoModelToEntityMapper,
  ProductZantoModelToEntityMapperArgument,
} from './product_zanto_model_to_entity_mapper';
import type { ProductsListZantohRemoteDataSource } from './products_list_zantoh_remote_data_source';
import type { ProductsZantoListLocalDataSource } from './products_zanto_list_local_data_source';

// The one-hour rule; not a React hook, whatever its name says.
const isFreshSyncTime = Utils.useApiCacheData.bind(Utils);

/** What every catalogue request asks for, whatever the caller's map says. */
const FIXED_PARAMETERS: ReadonlyArray<readonly [string, string]> = [
  ['price_handler', 'true'],
  ['benefit', 'true'],
  ['payment', 'true'],
  ['meta', 'true'],
  ['faq', 'true'],
  ['variant', 'true'],
  ['validation_meta', 'true'],
  ['promotional_group', 'EXP_AB_TEST_B'],
];

/**
 * The query as it leaves the app: the caller's parameters in their order,
 * the fixed ones set in place or added after them, "productId" removed (the
 * whole catalogue is always fetched and kept), every value as text. A
 * parameter without a value is left out.
 */
export function catalogueRequestQuery(queryMap: CatalogueQuery): Map<string, QueryValue> {
  const query = new Map<string, QueryValue>();
  for (const [key, value] of queryMap) query.set(key, value == null ? null : printValue(value));
  for (const [key, value] of FIXED_PARAMETERS) query.set(key, value);
  query.delete('productId');
  return query;
}

/** The requested product id, or none: an absent or null "productId" asks for the whole catalogue. */
function requestedId(queryMap: CatalogueQuery): string | null {
  const id = queryMap.get('productId');
  return id == null ? null : printValue(id);
}

/** An expired session as such; then the standard rows (HTTP errors, transport, time-out, anything else). */
const FETCH_FAILURES: FailureMappingOptions = { rows: [FailureRows.authToken] };

export class ProductListZantoRepositoryImpl extends ProductListZantoRepository {
  constructor(
    private readonly remote: ProductsListZantohRemoteDataSource,
    private readonly local: ProductsZantoListLocalDataSource,
    private readonly mapper: ProductZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getAllProducts(
    queryMap: CatalogueQuery,
    activeOnly: boolean,
  ): Promise<Either<Failure, ProductZantoEntity[]>> {
    if (this.isFresh() || !(await this.networkInfo.isConnected)) {
      return this.getProductDataFromCached(queryMap, activeOnly);
    }
    return this.getProductDataFromRemote(queryMap, activeOnly);
  }

  private syncKey(): string {
    return Utils.getSPKeyForApiSyncTimeByLanguageCode(PreferenceKeys.productAllSyncTime);
  }

  /** The one-hour rule over the language's sync time; a stamp that cannot be read is not fresh. */
  private isFresh(): boolean {
    try {
      return isFreshSyncTime(this.preferences.getString(this.syncKey()), this.now());
    } catch (error) {
      printLog(`catalogue sync time unreadable: ${String(error)}`);
      return false;
    }
  }

  private async getProductDataFromRemote(
    queryMap: CatalogueQuery,
    activeOnly: boolean,
  ): Promise<Either<Failure, ProductZantoEntity[]>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    const query = catalogueRequestQuery(queryMap);
    printLog(`catalogue query ${printValue(query)}`);
    try {
      const model = await this.remote.getAllZantoProducts(query);
      if (model.status !== 200) {
        if (model.message === null) throw new TypeError('The catalogue was refused without a message');
        return Left(new APIServiceFailure(model.message));
      }
      const products = model.result;
      if (products === null) throw new TypeError('The catalogue answer has no result');
      const id = requestedId(queryMap);
      const wanted = id === null ? products : products.filter((product) => printValue(product.id) === id);
      // Mapped from the answer in memory: a failure here leaves the stored catalogue and its stamp alone.
      const entities = this.mapper.call(new ProductZantoModelToEntityMapperArgument(wanted, activeOnly));
      await this.keep(model, wanted === products ? null : products, activeOnly);
      return Right(entities);
    } catch (error) {
      return Left(mapExceptionToFailure(error, FETCH_FAILURES));
    }
  }

  /**
   * Keeps a fetched catalogue, then stamps it fresh for an hour. `unmapped`
   * holds the products the caller did not ask for: a catalogue that does not
   * map in full is not kept (the one stored before stays in
   * use); one that cannot be written is logged and not stamped, so the next
   * request fetches again. Neither changes the answer the caller gets.
   */
  private async keep(
    model: ProductZantoModel,
    unmapped: ReadonlyArray<ProductZanto> | null,
    activeOnly: boolean,
  ): Promise<void> {
    try {
      if (unmapped !== null)
        this.mapper.call(new ProductZantoModelToEntityMapperArgument(unmapped, activeOnly));
      await this.local.saveAllProducts(model);
      await this.preferences.setString(this.syncKey(), dateTimeText(new Date(this.now())));
    } catch (error) {
      printLog(`catalogue not kept: ${String(error)}`);
    }
  }

  private async getProductDataFromCached(
    queryMap: CatalogueQuery,
    activeOnly: boolean,
  ): Promise<Either<Failure, ProductZantoEntity[]>> {
    const withFaq = queryMap.get('faq') === 'true';
    try {
      const id = requestedId(queryMap);
      let products: ProductZanto[];
      if (id === null) {
        products = await this.local.getAllProducts(withFaq);
      } else {
        if (!/^[+-]?\d+$/.test(id)) throw new TypeError(`"${id}" is not a product id`);
        products = [await this.local.getAProduct(withFaq, Number.parseInt(id, 10))];
      }
      if (products.length > 0) {
        return Right(this.mapper.call(new ProductZantoModelToEntityMapperArgument(products, activeOnly)));
      }
    } catch (error) {
      // Stored data that cannot be read or mapped counts as nothing stored.
      printLog(`stored catalogue not usable: ${String(error)}`);
    }
    return this.getProductDataFromRemote(queryMap, activeOnly);
  }
}
