/*
 * Draws the two bodies of the wallet home from the catalogue and the customer's subscription
 * details. The registered body follows the cubit's state: once loaded, the domain rules split the
 * subscriptions into policy cards, confirmation cards and products still to offer, and an empty
 * list falls back to the unregistered body. A listener beside the drawing reacts to failures,
 * either by replacing the home with the loading page or by refreshing the token and then loading
 * the details again. A confirmation card hands its policy to confirmPolicy, which opens the
 * purchase form.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { PolicyUnderwrittenDisclaimerWidget } from '../../../widgets/policy_underwritten_disclaimer_widget';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  AuthTokenErrorState,
  AuthTokenRefreshLoadedState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import {
  arrangePolicies,
  confirmRequestMap,
  offerSection,
  productsToOffer,
} from '../domain/wallet_home_rules';
import { useWalletHomeParts } from './wallet_home_parts';
import { HomeLinks } from './widgets/home_links';
import { UnConfirmPolicy } from './widgets/un_confirm_policy';

/**
 * A function and not a constant, so the text is looked up when the message is shown and not when
 * the module loads.
 */
export const PAYMENT_LINK_NOT_AVAILABLE = (): string => tr('app_messages.payment_link_not_available');
const HOME_SCREEN = 'home';

/** Opens the wallet purchase form to pay the subscription's existing link. */
export function confirmPolicy(policy: PolicyItemSubsZantoEntity): void {
  // Only null stops here: an empty link passes and travels on in the request map.
  if (policy.paymentLink === null) {
    scaffoldMessengerKey.currentState.showSnackBar(PAYMENT_LINK_NOT_AVAILABLE(), { duration: 4000 });
    return;
  }
  // The form gets no variant (null); the plan, its prices and the link come from the request map.
  // The promise is dropped, so the caller goes on at once and learns nothing of the form's
  // outcome.
  void rootNavigator.pushNamed(
    RouteNames.subscribeFormPage,
    new SubscribeFormPageArguments(null, confirmRequestMap(policy)),
  );
}

/** The product cards of the catalogue and the underwriting note, for a visitor or a customer without plans. */
export function HomeMobileUnregisteredCustomerSubpage({
  products,
}: {
  /**
   * Drawn as given and in this order: no status filter is applied here, so the caller decides what
   * may be shown.
   */
  readonly products: ReadonlyArray<ProductZantoEntity>;
}) {
  const t = useTr();
  const { ProductCard } = useWalletHomeParts();
  return (
    <div
      data-testid="home-unregistered"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <p
        style={{
          margin: 0,
          padding: `${h(16)}px ${w(20)}px`,
          background: AppColors.primary,
          color: AppColors.white,
          textAlign: 'center',
          fontSize: sp(16),
        }}
      >
        {t('home.signup_today_msg')}
      </p>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: h(16) }}>
        {products.map((product, index) => (
          <ProductCard key={product.productId ?? index} product={product} healthTopicIds={[]} />
        ))}
        <PolicyUnderwrittenDisclaimerWidget screenName={HOME_SCREEN} />
      </div>
    </div>
  );
}

/**
 * Stands in for the body in states that are neither waiting nor loaded.
 */
const EMPTY_AREA = <div style={{ height: h(60) }} />;

/**
 * A signed-in customer's home: their subscriptions as policy cards, a
 * confirmation card for each that waits to be confirmed, the products they
 * do not hold, and the underwriting note.
 */
export function HomeMobileRegisteredCustomerSubpage({
  products,
  customerName,
}: {
  /**
   * Serves two rules: its active variant codes decide which policy cards come first, and its
   * products not yet held become the offer.
   */
  readonly products: ReadonlyArray<ProductZantoEntity>;
  /**
   * Goes to the policy cards as the holder's name and on to the details page.
   */
  readonly customerName: string;
}) {
  const details = useBloc(SubscribedPolicyDetailsZantoCubit);
  const state = useBlocState(details);
  const { PolicyCards, ProductCard } = useWalletHomeParts();
  const homeScreen = useService(HomeScreenContext);
  // Identifies this home in the navigator's stack; when it is null, the error listener leaves the
  // stack alone.
  const entry = useRouteEntry();

  // Side effects belong here and not in the drawing below, which may run many times for one state.
  // The token cases form a chain: a token error asks for a new token, and the refreshed state that
  // follows loads the customer details again.
  useBlocListener<SubscribedPolicyDetailsZantoState>(details, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      // The loading page with its no-internet texts takes the home's place (not a page above it).
      if (entry !== null && rootNavigator.entries[rootNavigator.entries.length - 1] === entry) {
        // Reached only while this home is the top entry. With the stack at home, then policy
        // details, the last entry is the details page and an error leaves both in place.
        void rootNavigator.pushReplacementNamed(RouteNames.homepageLoadingWidget, true);
      }
    } else if (next instanceof AuthTokenErrorState) {
      void details.getRefreshToken(); // the holder's states carry the outcome
    } else if (next instanceof AuthTokenRefreshLoadedState) {
      void details.getCustomerDetails(); // the holder's states carry the outcome
    }
  });

  // The initial state counts as waiting too, so the loader shows even before the first request
  // starts. The early returns from here on must stay below the hooks, which React needs to run in
  // the same order on each render.
  if (
    state instanceof SubscribedPolicyDetailsZantoLoadingState ||
    state instanceof SubscribedPolicyDetailsZantoInitialState
  ) {
    return <LoadingWidget />;
  }
  // Besides choosing the blank area, this check narrows the type so that the policy entity can be
  // read below.
  if (!(state instanceof SubscribedPolicyDetailsZantoLoadedState)) return EMPTY_AREA;
  // A null list is treated like an empty one and leads to the unregistered body.
  const subscriptions = state.policyItemZantoEntity.subscriptions ?? [];
  // Nothing is held, so the whole catalogue is shown without passing through productsToOffer.
  if (subscriptions.length === 0) return <HomeMobileUnregisteredCustomerSubpage products={products} />;

  // Offered plans are put in front one by one, which reverses them, while the others are appended.
  // With A, B and C still offered and X not, the order A, B, X, C becomes C, B, A, X.
  const arranged = arrangePolicies(subscriptions, products);
  // Takes all subscriptions, not just the policy cards, so a product waiting for confirmation is
  // not offered a second time. A product with one ended plan (status 4) and one running plan still
  // counts as held; with only the ended one it is offered.
  const offered = productsToOffer(products, subscriptions);
  // With two policy cards, no confirmation card and no product left, there is no leading gap and
  // the links row shows. A single confirmation card turns both off.
  const section = offerSection(arranged, offered);
  const openDetails = (policies: PolicyItemSubsZantoEntity[]) =>
    void rootNavigator.pushNamed(
      RouteNames.policyDetailsPage,
      new PolicyDetailsPageArguments(policies, homeScreen, 0, customerName),
    );

  // A subscription shows either as a policy card or as a confirmation card, not as both, since
  // arrangePolicies puts it in one list. Where an id is null, the position in the list serves as
  // the key.
  return (
    <div
      data-testid="home-registered"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {arranged.policies.length > 0 && (
          <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
            <PolicyCards
              subscriptions={arranged.policies}
              holderName={customerName}
              onOpenDetails={openDetails}
              onPageChanged={() => undefined}
              isTappable
            />
          </div>
        )}
        <section style={{ paddingTop: h(16) }}>
          {section.leadingGap && <div style={{ height: h(30) }} />}
          {arranged.unconfirmed.map((policy, index) => (
            <UnConfirmPolicy
              key={policy.subscriptionId ?? index}
              policy={policy}
              confirmPolicy={confirmPolicy}
            />
          ))}
          {offered.map((product, index) => (
            <ProductCard
              key={product.productId ?? index}
              product={product}
              healthTopicIds={arranged.healthTopicIds}
            />
          ))}
          {section.showLinks && <HomeLinks />}
        </section>
        <PolicyUnderwrittenDisclaimerWidget screenName={HOME_SCREEN} />
      </div>
    </div>
  );
}
