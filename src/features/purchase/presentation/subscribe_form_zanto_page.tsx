/*
 * Runs the registration step of a purchase, which shows a full form, asks for a birth date alone,
 * or passes a customer on without asking. Mounting starts a refresh of the user's data; once that
 * has loaded, the stored details and the cached list of plans are requested together. An empty
 * list shows the form, while a held plan leads to an age check that needs both results, so refs
 * keep whichever comes first. The body state picks what is drawn once the refresh has settled. The
 * ways to the payment screen meet in one function, which a shared flag lets through once.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold24,
} from '../../../core/theme/button_constants';
import { validateFirstName, validateLastName, valueExists } from '../../../core/util/validator';
import { closeRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  ErrorRefreshingUserDetails,
  RefreshUserDetailsLoaded,
  RefreshUserDetailsNoInternetState,
  RefreshUserDetailsZantoCubit,
  type RefreshUserDetailsZantoState,
} from '../../../subscriptions/policy/refresh_user_details_zanto_cubit';
import {
  GetCustomerZantoDetailsState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscribeFormZantoDOB } from './subscribe_form_zanto_dob';
import { showAgeRefusal } from './subscribe_form_age_refusal';
import { REGISTRATION_SCREEN } from './subscribe_form_analytics';
import { RegistrationForm } from './subscribe_form_zanto_widgets';
import {
  customerValues,
  detail,
  runBounds,
  storedFields,
  type CustomerValues,
  type FormFields,
} from './subscribe_form_zanto_rules';
import { SubscribeFormZantoUtils } from './subscribe_form_zanto_utils';
import styles from './subscribe_form_zanto_page.module.css';

export interface SubscribeFormZantoProps {
  /** The plan chosen on the product details screen. */
  readonly variant: ProductZantoVariantEntity | null;
  /** The run's map, for a run that starts from an existing subscription. */
  readonly requestMap: PurchaseRequestMap | null;
}

/**
 * The standalone purchase form (route "subscribe_form_zanto_page"): a new
 * customer gives name, identity number, birth date and gender; a customer who
 * already holds plans has the stored age checked against the plan and goes on
 * to the payment option screen at once.
 */
export default function SubscribeFormZanto({ variant, requestMap }: SubscribeFormZantoProps) {
  return (
    <BlocProvider
      holders={[
        provide(RefreshUserDetailsZantoCubit),
        provide(AmplitudeAnalyticsCubit),
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      <SubscribeFormZantoSubpage variant={variant} map={requestMap} />
    </BlocProvider>
  );
}

/**
 * What is drawn below the title bar once the refresh has settled. 'nothing' draws an empty area:
 * it is the starting value and also stands while a customer with plans is being checked or sent
 * on.
 */
type Body =
  | { readonly kind: 'loading' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'form' }
  /** A customer with plans but neither an age nor a birth date stored: the birth date alone. */
  | { readonly kind: 'birthDate'; readonly min: number; readonly max: number };

export function SubscribeFormZantoSubpage({
  variant,
  map,
}: {
  readonly variant: ProductZantoVariantEntity | null;
  readonly map: PurchaseRequestMap | null;
}) {
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  const utils = useService(SubscribeFormZantoUtils);
  const refresh = useBloc(RefreshUserDetailsZantoCubit);
  const policies = useBloc(SubscribedPolicyDetailsZantoCubit);
  const refreshState = useBlocState(refresh);
  const [amplitude] = useState(() => new AmplitudeUtils());

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [nid, setNid] = useState('');
  const [phone, setPhone] = useState('');
  // Holds the date in the shown form, dd/MM/yyyy, whether it came from storage or the picker. The
  // payment step takes it in that form.
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [isMale, setIsMale] = useState(false);
  const [isFemale, setIsFemale] = useState(false);
  const [genderError, setGenderError] = useState<string | null>(null);
  const [showValidation, setShowValidation] = useState(false);
  const [body, setBody] = useState<Body>({ kind: 'nothing' });
  // A ref, not state, because a waiting list is checked in the same listener call that stores
  // these values, and state would still be the old one there.
  const customer = useRef<CustomerValues | null>(null);
  /** A loaded list of plans waiting for the customer values before its age check. */
  const waitingList = useRef<ReadonlyArray<PolicyItemSubsZantoEntity> | null>(null);
  // Set on the way to payment or when closing, and not reset. It stops a second tap or a late list
  // from opening the payment screen again.
  const left = useRef(false);

  const refreshUsersData = () => void refresh.refreshUserData(); // the holder's states carry the outcome

  useEffect(() => {
    amplitude.sendEventWithProperties(`view ${REGISTRATION_SCREEN}`, {
      screen: REGISTRATION_SCREEN,
      product: utils.getProductName(variant, map),
    });
    refreshUsersData();
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<RefreshUserDetailsZantoState>(refresh, (next) => {
    // A failed refresh has no branch here, since the drawing code below reads that state itself.
    // Retry runs the same refresh, so its result comes back to this listener.
    if (next instanceof RefreshUserDetailsNoInternetState) {
      new NoInternetDialog(refreshUsersData).show();
    } else if (next instanceof RefreshUserDetailsLoaded) {
      // The stored details first (preferences), then the cached list (object store), not waiting between.
      void policies.getCustomerDetails();
      void policies.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    }
  });

  /** The stored birth date as the date field shows it ("dd/MM/yyyy" in the current language). */
  const shownDate = (stored: string): string => {
    if (stored === '') return '';
    try {
      return utils.convert(stored, 'yyyy-MM-dd', 'dd/MM/yyyy');
    } catch {
      // A stored date that cannot be read is left for the customer to pick again.
      return '';
    }
  };

  const setProfileDetails = (details: CustomerDetailsMap) => {
    const values = customerValues(details);
    customer.current = values;
    setFirstName(values.firstName);
    setLastName(values.lastName);
    setNid(values.nid);
    setPhone(utils.phoneNumberFormat(detail(details, PreferenceKeys.msisdn)));
    setIsMale(values.gender === 'MALE');
    setIsFemale(values.gender === 'FEMALE');
    setDateOfBirth(shownDate(values.dateOfBirth));
  };

  const navigateToPayment = (fields: FormFields) => {
    if (left.current) return;
    left.current = true;
    const values = customer.current;
    // The names lose only their outer blanks, the identity number all of them, so 1992 0130 4455
    // becomes 199201304455. If the stored details have not arrived, age and email are passed as
    // null. A variant sets skipDeclaration; a map alone does not.
    utils.subscribeToProduct({
      productName: utils.getProductName(variant, map),
      map,
      variant,
      firstName: fields.firstName.trim(),
      lastName: fields.lastName.trim(),
      nid: fields.nid.replace(/\s/g, '').trim(),
      isMale: fields.isMale,
      isFemale: fields.isFemale,
      dateOfBirth: fields.dateOfBirth,
      age: values === null ? null : values.age,
      email: values === null ? null : values.email,
      skipDeclaration: variant !== null,
      amplitude,
      entry,
    });
  };

  // The flag goes up first so that nothing can still start a payment run from a form being closed.
  // The message becomes the result the opener receives; without one the result is undefined.
  const closeWith = (message?: string) => {
    left.current = true;
    if (entry) closeRoute(entry, message);
    else rootNavigator.pop(message);
  };

  // Sorts customers who hold plans: without limits the page stays empty, without age and birth
  // date the date is asked for, and otherwise the age decides between payment and refusal.
  const checkExistingCustomer = (subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>) => {
    const values = customer.current;
    // The details and the list are read independently, so the list may come first. It is kept here
    // and the check is run when the details arrive.
    if (values === null) {
      waitingList.current = subscriptions;
      return;
    }
    // Cleared so that a later details state does not repeat the check with an old list.
    waitingList.current = null;
    const bounds = runBounds(variant, map, subscriptions);
    if (bounds === null) return;
    if (values.age === '' && values.dateOfBirth === '') {
      setBody({ kind: 'birthDate', min: bounds.min, max: bounds.max });
      return;
    }
    // The maximum itself is outside: with limits 18 and 64 an age of 64 is refused.
    if (utils.ageIsInRange(values.age, values.dateOfBirth, bounds.min, bounds.max)) {
      // The birth date is turned into its shown form first, because the payment step expects what
      // the date field would hold.
      navigateToPayment(storedFields(values, shownDate(values.dateOfBirth)));
      return;
    }
    const message = utils.ageValidationMessage(bounds.min, bounds.max);
    if (variant !== null) {
      // The product details screen that opened the form shows the message.
      closeWith(message);
      return;
    }
    // Without a variant this screen shows the refusal itself, and the dialog's OK closes the form
    // with no message to hand back.
    showAgeRefusal(message, () => closeWith());
  };

  useBlocListener<SubscribedPolicyDetailsZantoState>(policies, (next) => {
    if (next instanceof GetCustomerZantoDetailsState) {
      setProfileDetails(next.customerDetails);
      // The values have just been stored, so a list that came early can now be checked.
      if (waitingList.current !== null) checkExistingCustomer(waitingList.current);
    } else if (next instanceof SubscribedPolicyDetailsZantoLoadingState) {
      setBody({ kind: 'loading' });
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      setBody({ kind: 'message', text: next.message });
    } else if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const subscriptions = next.policyItemZantoEntity.subscriptions ?? [];
      if (subscriptions.length === 0) {
        setBody({ kind: 'form' });
      } else {
        setBody({ kind: 'nothing' });
        checkExistingCustomer(subscriptions);
      }
    }
  });

  // A validator returns null for valid text. An empty last name passes and the identity number is
  // not looked at here; the gender is checked separately by onContinue.
  const formIsValid = () =>
    validateFirstName(firstName) === null &&
    (lastName === '' || validateLastName(lastName) === null) &&
    valueExists(dateOfBirth) === null;

  const onContinue = () => {
    setShowValidation(true);
    if (!formIsValid()) return;
    // The gender is looked at only once the fields are valid, so its message is not set while one
    // of them is still wrong.
    if (isMale || isFemale) navigateToPayment({ firstName, lastName, nid, dateOfBirth, isMale, isFemale });
    else setGenderError(t('subscription.please_enter_gender'));
  };

  // Serves both date views: in the full form a pick only fills the field, while in the birth date
  // view it also goes on to payment. A pick of 30-01-1992 is kept as 30/01/1992.
  const onDateSelected = (picked: string, continues: boolean) => {
    let shown: string;
    try {
      shown = utils.convert(picked, 'dd-MM-yyyy', 'dd/MM/yyyy');
    } catch {
      return;
    }
    setDateOfBirth(shown);
    const values = customer.current;
    // The new date is passed directly because the dateOfBirth state keeps its old value until the
    // next render. The other fields come from the stored details, as this view has no inputs for
    // them.
    if (continues && values !== null) navigateToPayment(storedFields(values, shown));
  };

  // The refresh outcome comes before the body: a failure shows its text and an unsettled refresh
  // shows the indicator, whatever body holds.
  const content = (() => {
    if (refreshState instanceof ErrorRefreshingUserDetails) {
      return <p className={styles.message}>{refreshState.message}</p>;
    }
    if (
      !(refreshState instanceof RefreshUserDetailsLoaded) &&
      !(refreshState instanceof RefreshUserDetailsNoInternetState)
    ) {
      return <LoadingWidget />;
    }
    switch (body.kind) {
      case 'loading':
        return <LoadingWidget />;
      case 'message':
        return <p className={styles.message}>{body.text}</p>;
      case 'form':
        return (
          <>
            <p className={styles.header} style={kTextStyleZantoOpenSansRegular16.css}>
              {t('registration_zanto.registration_text')}
            </p>
            <RegistrationForm
              firstName={firstName}
              setFirstName={setFirstName}
              lastName={lastName}
              setLastName={setLastName}
              nid={nid}
              setNid={setNid}
              phone={phone}
              dateOfBirth={dateOfBirth}
              insurerMinAge={variant?.minAge ?? null}
              insurerMaxAge={variant?.maxAge ?? null}
              onDateSelected={(picked) => onDateSelected(picked, false)}
              showValidation={showValidation}
              isMale={isMale}
              setIsMale={setIsMale}
              isFemale={isFemale}
              setIsFemale={setIsFemale}
              genderError={genderError}
              clearGenderError={() => setGenderError(null)}
              onContinue={onContinue}
            />
          </>
        );
      // The limits come from the check's bounds, not from the variant, which may be null here.
      // Messages stay off because there is no Continue to ask for them.
      case 'birthDate':
        return (
          <div className={styles.form}>
            <p className={styles.header} style={kTextStyleZantoOpenSansRegular16.css}>
              {t('registration_zanto.registration_text')}
            </p>
            <SubscribeFormZantoDOB
              phoneNumber={phone}
              dateOfBirth={dateOfBirth}
              insurerMinAge={body.min}
              insurerMaxAge={body.max}
              onDateSelected={(picked) => onDateSelected(picked, true)}
              showValidation={false}
              withoutPhoneNumber
            />
          </div>
        );
      case 'nothing':
        return null;
    }
  })();

  // The title bar stays in every state, so the back button is there while loading or after an
  // error too.
  return (
    <div className={styles.page} style={{ background: AppColors.panel }} data-testid="subscribe-form-zanto">
      <header className={styles.titleBar} style={{ minHeight: h(100), paddingInline: w(16) }}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold24.css, fontSize: sp(24) }}>
          {t('registration_zanto.registration')}
        </h1>
      </header>
      <main className={styles.body} style={{ paddingInline: w(16) }}>
        {content}
      </main>
    </div>
  );
}
