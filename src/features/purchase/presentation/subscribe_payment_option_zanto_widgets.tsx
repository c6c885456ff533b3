/*
 * Draws the two variable parts of the payment screen: the grid of providers and the section the
 * card gateway adds. Neither keeps state of its own; values come in as props and choices go back
 * through callbacks, so the page decides what a tap or a tick means. The grid follows the provider
 * holder's state, and the card section mirrors the page's consent, e-mail and validation values.
 */
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
} from '../../../core/theme/button_constants';
import { validateEmail } from '../../../core/util/validator';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { ZantoTextFormField } from '../../../widgets/zanto_text_form_field';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import {
  PaymentProviderError,
  PaymentProviderLoaded,
  type PaymentProviderState,
} from '../../../subscriptions/country_config/payment_provider_cubit';
import { getPaymentTileName } from '../../../subscriptions/purchase/payment_texts';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { unfocus } from './payment_navigation';
import { PaymentOptionUtils } from './payment_option_utils';
import { PROVIDER_LIST_ERROR } from './subscribe_payment_option_zanto_rules';
import { PaymentOptionButton } from './widgets/payment_option_button';
import styles from './subscribe_payment_option_zanto_page.module.css';

/**
 * The ways to pay as tiles, while they load a spinner, on failure a red bar;
 * a reactivation offers only the provider the run already uses.
 */
export function ProviderGrid({
  providerState,
  map,
  selectedTile,
  onSelected,
}: {
  readonly providerState: PaymentProviderState;
  readonly map: PurchaseRequestMap;
  readonly selectedTile: string;
  /**
   * Receives the provider's code with the ids of its plan and first option; either id may be null.
   */
  readonly onSelected: (code: string, planId: number | null, optionId: number | null) => void;
}) {
  const t = useTr();
  if (providerState instanceof PaymentProviderLoaded) {
    let plans: ReadonlyArray<PaymentProviderPlanEntity> = providerState.paymentProviderList;
    // Strict equality keeps only the run's own provider: with 'SSLC' in the map, a list of 'SSLC'
    // and one other shrinks to the 'SSLC' tile. A missing key gives null, which matches no plan
    // that names a provider.
    if (PaymentOptionUtils.isRPPPaymentActive(map)) {
      const used = Object.hasOwn(map, K.paymentProvider) ? map[K.paymentProvider] : null;
      plans = plans.filter((plan) => plan.paymentProvider === used);
    }
    // The index is part of each key because plan ids can be missing, and two such plans would
    // otherwise share the key 'plan'. Only the first option of a plan is offered: options with ids
    // 7 and 9 pass on 7, and a plan without options passes null.
    return (
      <div className={styles.grid} role="radiogroup" aria-label={t('payment.select_payment_option')}>
        {plans.map((plan, index) => (
          <PaymentOptionButton
            key={`${plan.paymentProviderPlanId ?? 'plan'}-${index}`}
            displayName={getPaymentTileName(plan)}
            radioValue={plan.paymentProvider ?? ''}
            iconUrl={plan.iconUrl}
            selectedTile={selectedTile}
            planId={plan.paymentProviderPlanId}
            optionId={plan.paymentProviderOptions?.[0]?.id ?? null}
            onSelected={onSelected}
          />
        ))}
      </div>
    );
  }
  if (providerState instanceof PaymentProviderError) {
    return (
      <p
        className={styles.errorBar}
        role="alert"
        style={{ background: AppColors.red, color: AppColors.white }}
      >
        {PROVIDER_LIST_ERROR()}
      </p>
    );
  }
  // Reached for every state that is neither loaded nor failed, so the spinner also covers the time
  // before the request has started.
  return (
    <div className={styles.centred}>
      <CircularProgressIndicator />
    </div>
  );
}

/** The card gateway's consent to both policies (whose box enables confirm) and the e-mail address it needs. */
export function CardConsentSection({
  consentBox,
  confirmEnabled,
  onConsentChanged,
  email,
  onEmailChanged,
  emailChecked,
}: {
  /** A new key draws a new, unticked box. */
  readonly consentBox: number;
  /**
   * Only colours the box here; the tick itself belongs to the checkbox.
   */
  readonly confirmEnabled: boolean;
  /**
   * The page passes its confirm setter, so ticking enables the button and unticking disables it
   * again.
   */
  readonly onConsentChanged: (ticked: boolean) => void;
  readonly email: string;
  readonly onEmailChanged: (text: string) => void;
  /**
   * False keeps the field's validation message hidden; the page turns it on when confirm is
   * pressed.
   */
  readonly emailChecked: boolean;
}) {
  const t = useTr();
  // A plain function returning markup, not a component, so it can be called inside the label
  // around each translated policy name.
  const link = (text: string) => (
    <button
      type="button"
      className={styles.link}
      onClick={() => void rootNavigator.pushNamed(RouteNames.returnRefundPolicyPage)}
    >
      {text}
    </button>
  );
  // The checkbox takes initialValue only when it mounts, which is why a changed key is needed to
  // clear it. Without the key, choosing the card gateway again would leave an old tick showing
  // while confirm is disabled.
  return (
    <section className={styles.emailSection}>
      <CustomCheckbox
        key={consentBox}
        initialValue={false}
        boxColor={confirmEnabled ? AppColors.primary : AppColors.white}
        onChanged={onConsentChanged}
        label={
          <span style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(14) }}>
            {t('payment.agree_to_the')} {link(t('payment.return_refund_policy'))} {t('payment.and')}{' '}
            {link(t('payment.delivery_policy'))}
          </span>
        }
      />
      <form
        noValidate
        onSubmit={(event) => {
          // Enter in the field would otherwise make the browser submit the form and reload the
          // page. Here it only drops the focus; the purchase goes on through the confirm button
          // alone.
          event.preventDefault();
          unfocus();
        }}
      >
        <ZantoTextFormField
          name="email"
          value={email}
          onChangeText={onEmailChanged}
          label={t('payment.email')}
          inputMode="email"
          enterKeyHint="done"
          validator={validateEmail}
          showValidation={emailChecked}
        />
      </form>
      <p
        className={styles.caption}
        style={kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}
      >
        {t('payment.your_email_is_required')}
      </p>
    </section>
  );
}
