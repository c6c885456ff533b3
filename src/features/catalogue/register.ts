/*
 * Fills a service locator with the builders of the catalogue, the cover benefits and the
 * promotional banners. Nothing is built while register runs: each builder looks its dependencies
 * up when it is called, so the order of the entries here is free. In the catalogue, a state holder
 * leads to a use case, then to a repository, and from there to the remote and local sources and
 * the mappers; the banners follow the same path without a local source. ApiService, ObjectStore,
 * NetworkInfo, PreferenceStore, HomeScreenContext and EditorialContentReader are not registered
 * here, so the caller must supply them in the same locator before the first lookup that needs
 * them.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HomeScreenContext } from '../../core/home/home_screen_context';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { EditorialContentReader } from '../../subscriptions/editorial_content/editorial_content_reader';
import {
  CoverBenefitsRemoteDataSource,
  CoverBenefitsRemoteDataSourceImpl,
} from './data/cover_benefits_remote_data_source';
import { CoverBenefitsZantoModelToEntityMapper } from './data/cover_benefits_zanto_model_to_entity_mapper';
import { CovetBenefitsZantoRepositoryImpl } from './data/covet_benefits_zanto_repository_impl';
import { ProductFAQModelToDbObjectMapper } from './data/product_faq_model_to_db_object_mapper';
import { ProductListZantoRepositoryImpl } from './data/product_list_zanto_repository_impl';
import { ProductZantoDbObjectToModelMapper } from './data/product_zanto_db_object_to_model_mapper';
import { ProductZantoModelToDbObjectMapper } from './data/product_zanto_model_to_db_object_mapper';
import { ProductZantoModelToEntityMapper } from './data/product_zanto_model_to_entity_mapper';
import {
  ProductsListZantohRemoteDataSource,
  ProductsListZantohRemoteDataSourceImpl,
} from './data/products_list_zantoh_remote_data_source';
import {
  ProductsZantoListLocalDataSource,
  ProductsZantoListLocalDataSourceImpl,
} from './data/products_zanto_list_local_data_source';
import { PromoBannerZantoModelToEntityMapper } from './data/promo_banner_zanto_model_to_entity_mapper';
import {
  PromoBannerZantoRemoteDataSource,
  PromoBannerZantoRemoteDataSourceImpl,
} from './data/promo_banner_zanto_remote_data_source';
import { PromoBannerZantoRepositoryImpl } from './data/promo_banner_zanto_repository_impl';
import { CoverBenefitsZantoRepository } from './domain/cover_benefits_zanto_repository';
import { GetAllProductsZantoUsecase } from '../../subscriptions/catalogue/get_all_products_zanto_usecase';
import { GetCoverBenefitsZantoProductsUsecase } from './domain/get_cover_benefits_zanto_products_usecase';
import { GetPromoBannersUsecase } from '../../subscriptions/catalogue/get_promo_banners_usecase';
import { ProductListZantoRepository } from '../../subscriptions/catalogue/product_list_zanto_repository';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { PromoBannerZantoRepository } from '../../subscriptions/catalogue/promo_banner_zanto_repository';
import { ProductsZantoBloc } from '../../subscriptions/catalogue/products_zanto_bloc';
import { PromoBannerCubit } from '../../subscriptions/catalogue/promo_banner_cubit';
import {
  CoverBenefitsBloc,
  ProductForCodeBloc,
  ProductHealthProgramBloc,
  ProductsCoverLevelBloc,
  ProductsDetailsBloc,
  ProductsLifeInsurancePlansBloc,
  ProductsTierBloc,
  ProductVariantForVariantCodeBloc,
  ProductVarientDetailsBloc,
} from './presentation/wallet_edition_product_blocs';

/** The catalogue shared factory: a new `ProductsZantoBloc` for each screen that provides one. */
export function createProductsZantoBloc(sl: ServiceLocator): ProductsZantoBloc {
  // The state holder is new on each call, but the use case comes from the locator as a lazy
  // singleton, so all holders made from one locator share it and the repository behind it.
  return new ProductsZantoBloc(sl.get(GetAllProductsZantoUsecase));
}

/**
 * The product catalogue, its cache and state holders, the wallet edition's
 * inert product state holders, the unwired cover-benefits path and the home
 * screen's promotional banners.
 */
export function register(sl: ServiceLocator): void {
  // State holders: a new one per screen.
  sl.registerFactory(ProductsZantoBloc, () => createProductsZantoBloc(sl));
  // Same arrangement as the products: a fresh cubit over a shared use case.
  sl.registerFactory(PromoBannerCubit, () => new PromoBannerCubit(sl.get(GetPromoBannersUsecase)));
  // Each class is both the lookup key and the constructor to run, which works as long as it can be
  // built without arguments. A state holder that gains a dependency must leave this list and get
  // an entry of its own.
  for (const Inert of [
    ProductVariantForVariantCodeBloc,
    ProductsLifeInsurancePlansBloc,
    ProductHealthProgramBloc,
    ProductVarientDetailsBloc,
    ProductsTierBloc,
    ProductForCodeBloc,
    ProductsCoverLevelBloc,
    ProductsDetailsBloc,
    CoverBenefitsBloc,
  ]) {
    // The const loop variable is bound anew in each round, so each factory keeps its own class
    // instead of all of them building the last one.
    sl.registerFactory(Inert, () => new Inert());
  }

  // The catalogue.
  sl.registerLazySingleton(
    GetAllProductsZantoUsecase,
    () => new GetAllProductsZantoUsecase(sl.get(ProductListZantoRepository)),
  );
  // The key is the repository class the use case asks for, and the value is its implementation.
  // Keys must exist at run time, which is why these classes are imported as values while
  // ServiceLocator is a type import.
  sl.registerLazySingleton(
    ProductListZantoRepository,
    () =>
      new ProductListZantoRepositoryImpl(
        sl.get(ProductsListZantohRemoteDataSource),
        sl.get(ProductsZantoListLocalDataSource),
        sl.get(ProductZantoModelToEntityMapper),
        sl.get(NetworkInfo),
        sl.get(PreferenceStore),
      ),
  );
  // Takes the preferences as well as the client, unlike the cover-benefits source further down,
  // which takes the client alone.
  sl.registerLazySingleton(
    ProductsListZantohRemoteDataSource,
    () => new ProductsListZantohRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // The FAQ mapper is handed to this source directly as its third argument; the product mappers
  // are built without arguments and so do not receive it.
  sl.registerLazySingleton(
    ProductsZantoListLocalDataSource,
    () =>
      new ProductsZantoListLocalDataSourceImpl(
        sl.get(ProductZantoModelToDbObjectMapper),
        sl.get(ProductZantoDbObjectToModelMapper),
        sl.get(ProductFAQModelToDbObjectMapper),
        sl.get(ObjectStore),
      ),
  );
  // This mapper needs the home screen context, so resolving the product repository fails in a
  // locator that lacks one, even where no home screen is drawn. The context is passed in once,
  // when the mapper is first built.
  sl.registerLazySingleton(
    ProductZantoModelToEntityMapper,
    () => new ProductZantoModelToEntityMapper(sl.get(HomeScreenContext)),
  );
  // Also maps the benefits of the month of a subscription, for the policy mapper.
  sl.registerLazySingleton(
    ProductVariantZantoBenefitsModelToEntityMapper,
    () => new ProductVariantZantoBenefitsModelToEntityMapper(),
  );
  // The three mappers from here on take no dependencies, and their one consumer in this module is
  // the local data source above.
  sl.registerLazySingleton(ProductZantoModelToDbObjectMapper, () => new ProductZantoModelToDbObjectMapper());
  sl.registerLazySingleton(ProductZantoDbObjectToModelMapper, () => new ProductZantoDbObjectToModelMapper());
  sl.registerLazySingleton(ProductFAQModelToDbObjectMapper, () => new ProductFAQModelToDbObjectMapper());

  // The wallet edition's cover benefits: registered, never called.
  sl.registerLazySingleton(
    GetCoverBenefitsZantoProductsUsecase,
    () => new GetCoverBenefitsZantoProductsUsecase(sl.get(CoverBenefitsZantoRepository)),
  );
  // The arguments are positional and their order differs between the repositories: mapper, source,
  // network here; source, local source, mapper, network, preferences for the products; network,
  // source, mapper for the banners. Do not copy one entry to make another.
  sl.registerLazySingleton(
    CoverBenefitsZantoRepository,
    () =>
      new CovetBenefitsZantoRepositoryImpl(
        sl.get(CoverBenefitsZantoModelToEntityMapper),
        sl.get(CoverBenefitsRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  // Registered under the abstract source, so a test can put another implementation in its place
  // without touching the repository.
  sl.registerLazySingleton(
    CoverBenefitsRemoteDataSource,
    () => new CoverBenefitsRemoteDataSourceImpl(sl.get(ApiService)),
  );
  // A mapper without dependencies; the repository above receives it as its first argument.
  sl.registerLazySingleton(
    CoverBenefitsZantoModelToEntityMapper,
    () => new CoverBenefitsZantoModelToEntityMapper(),
  );

  // The promotional banners.
  sl.registerLazySingleton(
    GetPromoBannersUsecase,
    () => new GetPromoBannersUsecase(sl.get(PromoBannerZantoRepository)),
  );
  // Takes no store and no preferences, so nothing in this wiring gives the banners a cache of
  // their own.
  sl.registerLazySingleton(
    PromoBannerZantoRepository,
    () =>
      new PromoBannerZantoRepositoryImpl(
        sl.get(NetworkInfo),
        sl.get(PromoBannerZantoRemoteDataSource),
        sl.get(PromoBannerZantoModelToEntityMapper),
      ),
  );
  // Banners are read through the editorial content reader and not through ApiService. The feature
  // that registers that reader must therefore be registered in the same locator too.
  sl.registerLazySingleton(
    PromoBannerZantoRemoteDataSource,
    () => new PromoBannerZantoRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
  // Needs no home screen context, in contrast to the product mapper.
  sl.registerLazySingleton(
    PromoBannerZantoModelToEntityMapper,
    () => new PromoBannerZantoModelToEntityMapper(),
  );
}
