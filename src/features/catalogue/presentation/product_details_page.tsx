/*
 * Hosts the wallet edition's product details and links them to the purchase form. The route
 * argument is checked first, then its product id and held program ids go to the subpage, which
 * finds its state holders through the surrounding provider. When the customer subscribes, the
 * subpage returns a request map and the chosen variant; the page stores the map and pushes the
 * form with both. Header and back button lie outside the subpage, so they stay visible when it has
 * nothing to show.
 */
import { useRef } from 'react';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { ProductDetailHeader } from '../../../widgets/product_detail_header';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import { HealthProgramZantoBloc } from '../../../subscriptions/health_program/health_program_zanto_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../../subscriptions/policy/subscription_capacity_bloc';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import { ProductDetailsPageArguments } from '../domain/product_details_page_arguments';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { ProductDetailLumraMobileSubpage } from './product_detail_lumra_mobile_subpage';
import { ProductsZantoBloc } from '../../../subscriptions/catalogue/products_zanto_bloc';
import {
  ProductForCodeBloc,
  ProductHealthProgramBloc,
  ProductsCoverLevelBloc,
  ProductsLifeInsurancePlansBloc,
  ProductsTierBloc,
  ProductVariantForVariantCodeBloc,
  ProductVarientDetailsBloc,
} from './wallet_edition_product_blocs';
import styles from './product_details_page.module.css';

/** A route argument that is not the page's own shows no product (the message of an unknown one). */
function argumentsOf(args: unknown): ProductDetailsPageArguments {
  // Tests the class, not the shape: a plain object with the same fields is not accepted.
  if (args instanceof ProductDetailsPageArguments) return args;
  return new ProductDetailsPageArguments('', '', []);
}

/**
 * The wallet edition's product details (route "product_details_page"): it
 * provides the screen's state holders and opens the purchase form with the
 * request map its subpage hands over.
 */
export default function ProductDetails({ args }: { readonly args: unknown }) {
  const t = useTr();
  const argument = argumentsOf(args);
  // A ref because the map is never rendered. Writing it causes no new render, and the new value
  // can be read within the same call, whereas state would still give the old map there.
  const requestMap = useRef<PurchaseRequestMap>({});

  // The map must be stored before the form is asked for, since the push reads it from the ref.
  // Otherwise the form would get the previous map, or the empty one on a first submit.
  const onSubmit = (map: PurchaseRequestMap, variant: ProductZantoVariantEntity) => {
    requestMap.current = map;
    _askForRegistration(variant);
  };

  const _askForRegistration = (variant: ProductZantoVariantEntity) => {
    // Pushes without replacing, so the details page stays below the form and going back returns to
    // the same plan.
    void rootNavigator.pushNamed(
      RouteNames.subscribeFormPage,
      new SubscribeFormPageArguments(variant, requestMap.current),
    );
  };

  // The provider encloses the whole page, because the holders must sit above the components that
  // look them up.
  return (
    <BlocProvider
      holders={[
        provide(ProductsZantoBloc),
        provide(HealthProgramZantoBloc),
        provide(SubscriptionCapacityBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(GetCustomerDetailsCubit),
        // Provided for the screen; none of them changes its state.
        provide(ProductVariantForVariantCodeBloc),
        provide(ProductsLifeInsurancePlansBloc),
        provide(ProductHealthProgramBloc),
        provide(ProductVarientDetailsBloc),
        provide(ProductsTierBloc),
        provide(ProductForCodeBloc),
        provide(ProductsCoverLevelBloc),
      ]}
    >
      <div className={styles.page} data-testid="product-details-page" style={{ background: AppColors.white }}>
        <header className={styles.appBar} style={{ background: AppColors.primary }}>
          <ProductDetailHeader title={t('product.products')} />
        </header>
        <main className={styles.main}>
          <ProductDetailLumraMobileSubpage
            onSubmit={onSubmit}
            subscribedProgramIds={argument.subscribedProgramIds}
            productId={argument.productId}
          />
        </main>
        <BackToQuiroAppButton />
      </div>
    </BlocProvider>
  );
}
