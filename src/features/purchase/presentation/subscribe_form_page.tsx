/*
 * Collects and checks a customer's details before a policy purchase. A wrapper supplies the blocs,
 * an inner page loads the stored profile into a loading, failed or loaded state, and the form
 * mounts only once the profile is there. Tapping the button does not submit directly: it asks the
 * auth bloc for the customer's status, and the answering state starts the submission. That
 * submission validates the input, writes it into the run's request map, checks the age against
 * that map, and opens the health declaration, whose confirmation moves on to the next page. The
 * map is changed in place, so whichever page follows receives the entered details.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import {
  GetEmailOnChangeEvent,
  GetFirstNameOnChangeEvent,
  GetHomeAddressOnChangeEvent,
  GetLastNameOnChangeEvent,
  GetNIDOnChangeEvent,
  OnEmailChangedBloc,
  OnFirstNameChangedBloc,
  OnHomeAddressChangedBloc,
  OnLastNameChangedBloc,
  OnMobileNumberChangedBloc,
  OnNIDChangedBloc,
} from '../../../core/bloc/subscribe_form_validation/subscribe_form_validation';
import { UNHANDLED_MESSAGE } from '../../../core/error/failures';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleThemeRobotoRegular16 } from '../../../core/theme/button_constants';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { HomePageLoadingWidget } from '../../../widgets/home_page_loading_widget';
import { ModalBottomSheet } from '../../../widgets/modal_bottom_sheet';
import { ProductDetailHeader } from '../../../widgets/product_detail_header';
import { SubscribeFormTextFieldWithArguments } from '../../../widgets/subscribe_form_text_field_with_arguments';
import { SubscribeFormgenderSelectionRadio } from '../../../widgets/subscribe_formgender_selection_radio';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import {
  AuthStatusBloc,
  CustomerIsNotAuthenticated,
  CustomerIsRegistered,
  IsCustomerRegisteredStatusEvent,
  type AuthStatusState,
} from '../../../subscriptions/auth/auth_status_bloc';
import {
  GetCustomerZantoDetailsState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import { replacePage, unfocus } from './payment_navigation';
import { showAgeRefusal } from './subscribe_form_age_refusal';
import { subscribeFormAnalytics } from './subscribe_form_analytics';
import { useFieldChecks } from './subscribe_form_field_checks';
import { DeclarationSheetContent, TermsText } from './subscribe_form_page_widgets';
import {
  buildFieldSettings,
  checkAge,
  firstFailedCheck,
  formVariantName,
  initialTexts,
  insurerAgeLimits,
  mergeFormInto,
  storedProfile,
  type FieldTexts,
  type FormFieldName,
  type FormInput,
} from './subscribe_form_rules';
import { DEFAULT_MAX_AGE, DEFAULT_MIN_AGE, SubscribeFormZantoUtils } from './subscribe_form_zanto_utils';
import styles from './subscribe_form_page.module.css';

/**
 * The wallet edition's purchase form (route "subscribe_form_page"): the
 * customer's details, prefilled and locked where the profile has them, the
 * terms, the age check and the health declaration, then the payment option
 * (a registered customer) or the number check (anyone else).
 */
export default function SubscribeForm({ args }: { readonly args: unknown }) {
  // Route arguments arrive untyped, so anything that is not a SubscribeFormPageArguments becomes
  // one with no variant and an empty map. The code below can then read args.requestMap without a
  // null check.
  const argument =
    args instanceof SubscribeFormPageArguments ? args : new SubscribeFormPageArguments(null, {});
  // The holders are provided one level above SubscribeFormSubPage because it and the form inside
  // it look them up with useBloc.
  return (
    <BlocProvider
      holders={[
        provide(OnFirstNameChangedBloc),
        provide(OnLastNameChangedBloc),
        provide(OnNIDChangedBloc),
        provide(OnEmailChangedBloc),
        provide(OnHomeAddressChangedBloc),
        provide(OnMobileNumberChangedBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(AuthStatusBloc),
        provide(AmplitudeAnalyticsCubit),
      ]}
    >
      <SubscribeFormSubPage args={argument} />
    </BlocProvider>
  );
}

/**
 * The kind field decides what is rendered, so a message exists only after a failure and the
 * details only after a load. The form can therefore never be drawn without a profile.
 */
type Details =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly details: CustomerDetailsMap };

/** Loads the stored profile, then shows the form with it; a failed load offers a retry. */
export function SubscribeFormSubPage({ args }: { readonly args: SubscribeFormPageArguments }) {
  useScreenUtil();
  const t = useTr();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  // Created in a state initialiser so that one instance lasts as long as the page; the form
  // receives the same one.
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [details, setDetails] = useState<Details>({ kind: 'loading' });

  useEffect(() => {
    subscribeFormAnalytics(amplitude, formVariantName(args.variant?.variantCode, args.requestMap)).viewed();
    void cubit.getCustomerDetails(); // the holder's states carry the outcome
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outcome of getCustomerDetails is taken from the holder's states, for the first load and
  // for retries alike. States of other classes leave the page as it is.
  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (next) => {
    if (next instanceof GetCustomerZantoDetailsState) {
      // The first loaded profile wins. MainSubscribeFormWidget copies it into its own state when
      // it mounts, so a later profile would not reach the fields anyway. The updater form reads
      // the kind at the moment of the update, not the one from an older render.
      setDetails((current) =>
        current.kind === 'loaded' ? current : { kind: 'loaded', details: next.customerDetails },
      );
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      // An error arriving after a successful load is dropped; otherwise the form would unmount and
      // the text typed so far would be lost.
      setDetails((current) =>
        current.kind === 'loaded' ? current : { kind: 'failed', message: next.message },
      );
    }
  });

  const retry = () => {
    // Going back to loading removes the old message and the retry button while the new request
    // runs.
    setDetails({ kind: 'loading' });
    void cubit.getCustomerDetails(); // the holder's states carry the outcome
  };

  return (
    <div className={styles.page} data-testid="subscribe-form-page" style={{ background: AppColors.panel }}>
      <header className={styles.appBar} style={{ background: AppColors.primary }}>
        <ProductDetailHeader title={t('product.subscribe')} />
      </header>
      <main className={styles.main}>
        {details.kind === 'loading' && <HomePageLoadingWidget noInternet={false} />}
        {details.kind === 'failed' && (
          <div>
            <p className={styles.message} role="alert">
              {details.message}
            </p>
            <div className={styles.retry}>
              <GreenRaisedButton text={t('page_load.try_again')} onTap={retry} width={160} />
            </div>
          </div>
        )}
        {details.kind === 'loaded' && (
          <MainSubscribeFormWidget args={args} customerDetails={details.details} amplitude={amplitude} />
        )}
      </main>
      <BackToQuiroAppButton />
    </div>
  );
}

export interface MainSubscribeFormWidgetProps {
  readonly args: SubscribeFormPageArguments;
  /**
   * Read only on the first render, to build the profile snapshot; passing other details later does
   * not refill the form.
   */
  readonly customerDetails: CustomerDetailsMap;
  readonly amplitude: AmplitudeUtils;
}

export function MainSubscribeFormWidget({ args, customerDetails, amplitude }: MainSubscribeFormWidgetProps) {
  const t = useTr();
  const entry = useRouteEntry();
  const utils = useService(SubscribeFormZantoUtils);
  // This is the caller's own map, not a copy: submit writes the form's values into it.
  const map = args.requestMap;
  // Profile and settings are fixed at mount. Locking follows what was stored, not what is typed,
  // so an empty first name stays editable while the customer fills it in.
  const [profile] = useState(() => storedProfile(customerDetails));
  const [settings] = useState(() => buildFieldSettings(profile));
  const [texts, setTexts] = useState<FieldTexts>(() => initialTexts(profile));
  const [gender, setGender] = useState(profile.gender);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The count itself is never read; raising it forces a render. It is handed to useFieldChecks for
  // changes that React state does not hold.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const textsRef = useRef(texts);
  // Refreshed on each render so that callbacks running later, such as onTypingStopped and submit,
  // read the newest texts and not those captured when they were created.
  textsRef.current = texts;
  const inputRef = useRef<FormInput | null>(null);

  // The returned holders receive an event with the field's current text when typing stops. These
  // checks are separate from firstFailedCheck, which examines the whole input again at submission.
  const { firstName, lastName, nid, email, homeAddress } = useFieldChecks(
    settings,
    redraw,
    textsRef,
    setTexts,
  );
  const authStatus = useBloc(AuthStatusBloc);

  // Takes the field name first and returns the change handler for it. The updater merges into the
  // latest texts, so two changes in one batch, say to first and last name, do not overwrite each
  // other.
  const setText = (name: FormFieldName) => (text: string) =>
    setTexts((current) => ({ ...current, [name]: text }));

  const analytics = subscribeFormAnalytics(amplitude, formVariantName(args.variant?.variantCode, map));

  // A registered customer's next page gets only the map, the number check gets the whole
  // arguments. Both carry the form's values, because args.requestMap is the same map that submit
  // has filled.
  const goOn = (registered: boolean) => {
    if (registered) replacePage(entry, RouteNames.subscribePaymentOptionPage, map);
    else replacePage(entry, RouteNames.verifyMsisdnBeforeSignupPage, args);
  };

  // The registered flag travels through the sheet so that the choice of page, made only on
  // confirmation, still matches the status that started the submission.
  const openDeclaration = (registered: boolean) => {
    new ModalBottomSheet(
      <DeclarationSheetContent
        onConfirm={() => {
          analytics.declarationConfirmed();
          // The sheet has already closed itself by now, and the entry used in goOn is the form's
          // own, so it is the form that gets replaced.
          goOn(registered);
        }}
        onCancel={() => analytics.declarationCancelled()}
      />,
      undefined,
      tr('subscription.declaration_of_health'),
    ).showModalSheet();
  };

  const submit = (registered: boolean) => {
    const current = textsRef.current;
    const input: FormInput = {
      firstName: current.firstName,
      lastName: current.lastName,
      dateOfBirth: current.dateOfBirth,
      gender,
      nid: current.nid,
      email: current.email,
      homeAddress1: current.homeAddress1,
      homeAddress2: current.homeAddress2,
      termsAccepted,
    };
    inputRef.current = input;
    // The stored age is passed along because it excuses an empty birth date. Only the first
    // failing message is shown, so the customer corrects one field at a time.
    const failed = firstFailedCheck(input, profile.age);
    if (failed !== null) {
      scaffoldMessengerKey.currentState.showSnackBar(failed);
      return;
    }
    // This must come before the age check, which reads the age and birth date back from the map.
    // The values stay there even if the age is then refused; the next submission overwrites the
    // same keys.
    mergeFormInto(map, input, profile.age);
    const limits = insurerAgeLimits(map);
    if (limits === 'missing') return;
    // Limits that are present but not whole numbers, such as 18.5, cannot be compared with an age,
    // so the customer gets the general error message.
    if (limits === 'unreadable') {
      scaffoldMessengerKey.currentState.showSnackBar(UNHANDLED_MESSAGE);
      return;
    }
    // The map holds the birth date in the form checkAge parses: a shown "15-06-1990" was stored as
    // "1990-06-15" by mergeFormInto. The String and ?? guards turn an absent value into an empty
    // text, which checkAge treats as not given.
    const outcome = checkAge(
      String(map[K.customerAge] ?? ''),
      String(map[K.customerDob] ?? ''),
      limits.min,
      limits.max,
      (born, min, max) => utils.validateAge(born, min, max),
    );
    // Having neither age nor date was already refused by firstFailedCheck. This outcome therefore
    // means a shown date that sentBirthDate could not convert and wrote as empty, with no stored
    // age to fall back on.
    if (outcome === 'nothing') return;
    if (outcome === 'failed') {
      // The refusal names the limits of this run, the same pair the check has just used.
      showAgeRefusal(utils.ageValidationMessage(limits.min, limits.max));
      return;
    }
    openDeclaration(registered);
    analytics.continued();
  };

  // This is the only place that calls submit. Status states other than these two do nothing, so
  // the form stays as it is.
  useBlocListener<AuthStatusState>(authStatus, (s) => {
    if (s instanceof CustomerIsRegistered) submit(true);
    else if (s instanceof CustomerIsNotAuthenticated) submit(false);
  });

  const openDatePicker = () => {
    unfocus();
    // A stored date or age is not replaced by hand. The age field uses this handler too and always
    // stops here, since it is shown only when a stored age exists.
    if (profile.dateOfBirth !== '' || profile.age !== '') return;
    const limits = insurerAgeLimits(map);
    // insurerAgeLimits returns an object on success and a string otherwise, so typeof tells them
    // apart. Without usable limits the picker still opens, with the default ages.
    const bounds = typeof limits === 'object' ? limits : { min: DEFAULT_MIN_AGE, max: DEFAULT_MAX_AGE };
    // The picker takes the maximum age before the minimum, the reverse of the order checkAge uses;
    // swapping them would still compile, as both are numbers.
    void new CustomDatePicker(bounds.max, bounds.min, (picked) =>
      // the date comes back through the callback
      setText('dateOfBirth')(picked),
    ).selectDate();
  };

  // A stored date takes precedence: with both a date and an age of 35 the date field is shown,
  // with the age alone the age field.
  const showsAgeInstead = profile.dateOfBirth === '' && profile.age !== '';
  // A name or an e-mail in the profile is enough to ask for a review. A stored identity number or
  // address alone still gives the registration text.
  const banner =
    profile.firstName !== '' || profile.lastName !== '' || profile.email !== ''
      ? t('subscription.please_review_msg')
      : t('subscription.please_register_msg');

  // Fields without a typing check, the second address line and the mobile number, use the empty
  // default. The second address line has an empty label, so it needs a name for assistive
  // technology.
  const field = (name: FormFieldName, onTypingStopped: () => void = () => undefined) => (
    <SubscribeFormTextFieldWithArguments
      args={settings[name]}
      value={texts[name]}
      onChangeText={setText(name)}
      onTypingStopped={onTypingStopped}
      accessibleName={name === 'homeAddress2' ? t('subscription.home_address_line_2') : undefined}
    />
  );

  // The date and age fields ignore text changes because their value comes from the picker or the
  // profile. The button stays disabled until the terms are ticked.
  return (
    <div className={styles.scroll}>
      <p className={styles.banner} style={{ ...kTextStyleThemeRobotoRegular16.css, fontSize: sp(16) }}>
        {banner}
      </p>
      <div className={styles.card}>
        {field('firstName', () => firstName.add(new GetFirstNameOnChangeEvent(textsRef.current.firstName)))}
        {field('lastName', () => lastName.add(new GetLastNameOnChangeEvent(textsRef.current.lastName)))}
        {showsAgeInstead ? (
          <SubscribeFormTextFieldWithArguments
            args={settings.age}
            value={texts.age}
            onChangeText={() => undefined}
            onTypingStopped={() => undefined}
            onTap={openDatePicker}
          />
        ) : (
          <SubscribeFormTextFieldWithArguments
            args={settings.dateOfBirth}
            value={texts.dateOfBirth}
            onChangeText={() => undefined}
            onTypingStopped={() => undefined}
            onTap={openDatePicker}
          />
        )}
        <SubscribeFormgenderSelectionRadio
          initialGender={gender}
          onGenderChanged={(picked) => {
            setGender(picked);
            // Choosing a gender also takes the focus away from a text field that was being edited.
            unfocus();
          }}
        />
        {field('nid', () => nid.add(new GetNIDOnChangeEvent(textsRef.current.nid)))}
        {field('email', () => email.add(new GetEmailOnChangeEvent(textsRef.current.email)))}
        {field('homeAddress1', () =>
          homeAddress.add(new GetHomeAddressOnChangeEvent(textsRef.current.homeAddress1)),
        )}
        {field('homeAddress2')}
        {field('mobileNumber')}
      </div>
      <div className={styles.terms}>
        <CustomCheckbox
          initialValue={false}
          boxColor={termsAccepted ? AppColors.primary : AppColors.white}
          onChanged={setTermsAccepted}
          label={<TermsText variantCode={map[K.variantCode]} />}
        />
      </div>
      <GreenRaisedButton
        text={t('subscription.continue_to_payment')}
        enabled={termsAccepted}
        onTap={() => authStatus.add(new IsCustomerRegisteredStatusEvent())}
      />
    </div>
  );
}
