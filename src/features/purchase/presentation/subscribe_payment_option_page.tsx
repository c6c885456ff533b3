/*
 * Shows a single payment card and runs the sign-up behind it. The outer component provides the
 * holders; the inner one sends the request map to SignupBloc, from the first animation frame or
 * from a tap, and handles the outcome in a bloc listener. The map is the shared state: a
 * successful answer writes the subscription id and link into it, and the next tap reads them to
 * choose between signing up, opening the gateway and reporting a missing link. A ref separately
 * remembers a sign-up made during this visit, which decides whether the header's back button
 * reloads the catalogue.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTextStyleThemeRobotoRegular16,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { globalVariables } from '../../../core/util/global_variables';
import { closeRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { generalDialog } from '../../../widgets/general_dialog';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { ProductDetailHeader } from '../../../widgets/product_detail_header';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SignupBloc,
  SignupLoaded,
  type SignupState,
} from '../../../subscriptions/auth/signup_bloc';
import { walletHomeQuery } from '../../../subscriptions/catalogue/wallet_catalogue_query';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import {
  cardTapAction,
  ERROR_FETCHING_DATA,
  NO_INTERNET,
  PAYMENT_LINK_NOT_AVAILABLE,
  paymentOptionEventProperties,
  signsUpOnOpen,
  signupAnswerEffect,
  SNACK_MS,
} from './subscribe_payment_option_rules';
import styles from './subscribe_payment_option_page.module.css';

export const QUIRO_PAYMENT_LOGO = '/assets/images/img_quiro_payment_logo.webp';

/**
 * The wallet edition's payment option (route "subscribe_payment_option_page"):
 * one card, the customer's wallet account. A new purchase signs up right
 * after the page is first drawn; a tap on the card then opens the gateway.
 */
export default function SubscribePaymentOptionPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  // The content is a component of its own because useBloc looks for holders provided above it. The
  // component that renders the provider could not read them itself.
  return (
    <BlocProvider
      holders={[provide(SignupBloc), provide(RequestOtpZantoCubit), provide(AmplitudeAnalyticsCubit)]}
    >
      <SubscribePaymentOptionSubPage requestMap={requestMap} />
    </BlocProvider>
  );
}

export function SubscribePaymentOptionSubPage({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  const homeScreen = useService(HomeScreenContext);
  const signup = useBloc(SignupBloc);
  const requestOtp = useBloc(RequestOtpZantoCubit);
  // The lazy initialiser keeps one AmplitudeUtils for the life of the page; a plain "new" in the
  // body would build another on each render.
  const [amplitude] = useState(() => new AmplitudeUtils());
  // This is a ref because nothing drawn depends on it. It starts false even when the map already
  // carries a subscription id, so opening an existing subscription and going back does not reload
  // the catalogue.
  const signedUp = useRef(false);

  const sendEvent = (event: string) =>
    amplitude.sendEventWithProperties(event, paymentOptionEventProperties(requestMap), {
      trackTimeSpend: true,
    });

  // The loader raised here is taken down by the listener on either outcome, or by the unmount
  // effect. A new outcome state in the bloc would need its own hideLoader call.
  const signUp = () => {
    signup.add(new GetSignupEvent(requestMap));
    OverlayLoadingQuiroWidget.showLoader();
  };

  useEffect(() => {
    if (!signsUpOnOpen(requestMap)) return;
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => signUp());
    // If the page closes before the frame runs, neither the sign-up nor the loader happens. This
    // also keeps React's development double mount to one request, since the first mount's frame is
    // cancelled.
    return () => cancelAnimationFrame(frame);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loader is shown through static calls, so removing this component does not remove it. The
  // effect is separate from the one above, which returns early without a cleanup when the map
  // skips the sign-up.
  useEffect(() => () => OverlayLoadingQuiroWidget.hideLoader(), []);

  // Acts on the two outcome states and lets other states pass. A loaded state is not yet a
  // success, because signupAnswerEffect can still judge the answer refused.
  useBlocListener<SignupState>(signup, (next) => {
    if (next instanceof SignupLoaded) {
      OverlayLoadingQuiroWidget.hideLoader();
      const effect = signupAnswerEffect(next.signupModel);
      if (effect.kind === 'signedUp') {
        signedUp.current = true;
        // From here on a tap no longer signs up, because the map has an id. The link is stored as
        // it came, even if empty or unusable, and is judged only when the card is tapped.
        requestMap[K.subscriptionId] = effect.subscriptionId;
        requestMap[K.paymentLink] = effect.paymentLink;
        sendEvent('registration successful');
        void requestOtp.getVerifyAccount(globalVariables.customerMsisdn, false); // the holder's states carry the outcome
      } else {
        // The map is left untouched here, so the next tap tries the sign-up again. The effect
        // brings its own duration: 10 000 ms for code SIGNUP_ERROR, 4 000 ms otherwise.
        sendEvent('failure creating subscription');
        scaffoldMessengerKey.currentState.showSnackBar(effect.snack, { duration: effect.duration });
      }
    } else if (next instanceof ErrorLoadingSignup) {
      OverlayLoadingQuiroWidget.hideLoader();
      sendEvent('failure creating subscription');
      // The missing connection is recognised by comparing translated text. The bloc must produce
      // its message from the same translation, in the same language, or the dialog silently stops
      // appearing.
      if (next.message === NO_INTERNET()) {
        void generalDialog(tr('home.no_internet_msg'), tr('home.no_internet_connection'), {
          messageCenterAlign: true,
          okText: tr('alert_dialog.ok'),
        });
      }
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_FETCHING_DATA(), { duration: SNACK_MS });
    }
  });

  const onCardTap = () => {
    // With no id in the map the result is "signUp". With id S-77 and an empty link it is
    // "noPaymentLink", and with a usable link "openGateway". The map is read at the moment of the
    // tap, so no re-render is needed after an answer.
    switch (cardTapAction(requestMap)) {
      case 'signUp':
        signUp();
        return;
      case 'openGateway':
        void rootNavigator.pushNamed(RouteNames.webviewPageForPayment, requestMap);
        return;
      case 'noPaymentLink':
        scaffoldMessengerKey.currentState.showSnackBar(PAYMENT_LINK_NOT_AVAILABLE(), { duration: SNACK_MS });
    }
  };

  const onHeaderBack = () => {
    // After a sign-up the home screen's product list is out of date, so it is asked to reload its
    // active products before this route closes. When no home screen is registered, holder() gives
    // null and the optional call skips the reload.
    if (signedUp.current) {
      homeScreen
        .holder(ProductsZantoBloc)
        ?.add(new GetAllZantoProductsEvent(walletHomeQuery(AppUtil.getSelectedLanguage()), true));
    }
    closeRoute(entry);
  };

  // The logo's empty alt text keeps it out of the button's accessible name, which comes from the
  // two texts below it. The reload belongs to the header's back handler alone;
  // BackToQuiroAppButton gets no callback from this page.
  return (
    <div
      className={styles.page}
      data-testid="subscribe-payment-option-page"
      style={{ background: AppColors.panel }}
    >
      <header className={styles.appBar} style={{ background: AppColors.primary }}>
        <ProductDetailHeader title={t('payment.payment_option')} onBack={onHeaderBack} />
      </header>
      <main className={styles.scroll}>
        <p className={styles.heading} style={{ ...kTextStyleThemeRobotoRegular16.css, fontSize: sp(16) }}>
          {t('payment.select_payment_option')}
        </p>
        <button
          type="button"
          className={styles.card}
          onClick={onCardTap}
          data-testid="quiro-payment-card"
          style={{ paddingBlock: h(16) }}
        >
          <img
            src={QUIRO_PAYMENT_LOGO}
            alt=""
            width={w(171)}
            height={h(44)}
            style={{ width: w(171), height: h(44) }}
          />
          <span className={styles.cardTitle} style={{ fontSize: sp(16), color: AppColors.darkText }}>
            {t('payment.quiro_account')}
          </span>
          <span
            className={styles.cardNote}
            style={{
              fontSize: sp(12),
              color: AppColors.captionGrey,
              fontFamily: getFontFamilyRobotoCondense(),
            }}
          >
            {t('payment.exclusive_for_quiro_subscriber')}
          </span>
        </button>
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}
