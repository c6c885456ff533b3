/*
 * Sets up component tests of the booking form with scripted holders instead of a back end.
 * Starting the stack mounts the navigator, creates one repository and three state holders, and
 * registers them in the service locator, where the page looks them up. A test changes the public
 * fields of those objects to choose the answers, opens a page, and can read back the duplicate
 * checks it sent. The stack has to be started before a page is opened, since the page is pushed on
 * the mounted navigator.
 */
import { act } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { sl } from '../../../core/di/service_locator';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../core/router/navigator_key';
import { SystemTimers, Timers } from '../../../core/util/timers';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import { mountNavigator, settle } from '../../../widgets/widget_test_harness';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import { LocalLanguageDisplayNames } from '../../../cache/records/country_config_records';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigLoading,
  CountryConfigZantoCubit,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import type { CommonBoolApiResponse } from '../domain/common_bool_api_response';
import { DoctorConsultationRepository } from '../domain/doctor_consultation_repository';
import {
  DeleteReportsZantoUseCase,
  DoctorConsultationValidationUseCase,
  DoctorConsultationZantoUseCase,
  GenderPreferenceSelectionOptionUseCase,
  UploadReportsZantoUseCase,
} from '../domain/doctor_consultation_use_cases';
import type { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import type { FileUploadResponse } from '../domain/file_upload_response';
import { DoctorConsultationBloc } from '../presentation/doctor_consultation_bloc';

type Answer<T> = Either<Failure, T>;

/** How the duplicate check answers: a message (empty: nothing scheduled), a failure, or offline. */
export type CheckAnswer = string | 'server failure' | 'offline';

/** The booking's repository with a scripted gender permission and duplicate check. */
export class FormRepository extends DoctorConsultationRepository {
  /**
   * Read at the time of the call, so a test may still change it after the stack has started.
   */
  genderAllowed = false;
  /**
   * Used up from the front, one entry for each check.
   */
  checkAnswers: CheckAnswer[] = [];
  /**
   * The parameters of the checks in call order, including those answered with a failure.
   */
  readonly checks: DoctorConsultationValidationParams[] = [];

  async isSelectingGenderPreferenceAllowed(): Promise<Answer<boolean>> {
    return Right(this.genderAllowed);
  }
  async checkIfConsultationAlreadyExists(
    params: DoctorConsultationValidationParams,
  ): Promise<Answer<BookDoctorConsultationValidationApiResponse>> {
    // Recorded before the answer is chosen, so a check that ends in a failure is counted too.
    this.checks.push(params);
    // An empty queue answers '' (nothing scheduled). With `['offline']` the first check gives a
    // `NetworkFailure` and the second succeeds with an empty message.
    const answer = this.checkAnswers.shift() ?? '';
    // The two failure words are matched exactly; any other text, a misspelled one included, is
    // passed on as the message of a successful answer.
    if (answer === 'server failure') return Left(new ServerFailure());
    if (answer === 'offline') return Left(new NetworkFailure());
    return Right(new BookDoctorConsultationValidationApiResponse(answer, params.msisdn));
  }
  uploadReport(_: DCFile): Promise<Answer<FileUploadResponse>> {
    // Never settles, so an upload stays in progress for the rest of the test. Awaiting it directly
    // would hang; deleting and booking below behave the same way.
    return new Promise(() => {});
  }
  deleteReport(_: DCFile): Promise<Answer<FileUploadResponse>> {
    return new Promise(() => {});
  }
  bookDoctorConsultationRequest(_: BookDoctorConsultationParams): Promise<Answer<CommonBoolApiResponse>> {
    return new Promise(() => {});
  }
}

/** The subscription holder answering the cached list from the test (or failing). */
export class FormPolicyCubit extends SubscribedPolicyDetailsZantoCubit {
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> = [];
  /**
   * When true, the next load ends in the error state and `subscriptions` is ignored.
   */
  fail = false;
  constructor() {
    // The parent's collaborators are null because the override below uses none of them. A test
    // that leads to an inherited method needing one would find null there.
    super(null as never, null as never, null as never, null as never);
  }
  override async getSubscriptionPreviewCached(): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    // Yields once between the two states, so loading is emitted during the call and the outcome
    // only afterwards. `fail` and `subscriptions` are read after this point.
    await Promise.resolve();
    this.emit(
      this.fail
        ? new SubscribedPolicyDetailsZantoErrorState('failed')
        : new SubscribedPolicyDetailsZantoLoadedState(
            new PolicyItemZantoEntity({ subscriptions: this.subscriptions, consultations: [] }),
          ),
    );
  }
}

/** A configuration with these number prefixes (null: none). */
export function configWithPrefixes(prefixes: ReadonlyArray<string> | null): CountryConfigEntity {
  // The arguments are positional: the prefixes are the sixteenth, and the fifth is the text
  // 'null', not a null value. Only the prefixes vary between tests.
  return new CountryConfigEntity(
    'Bangladesh',
    '+880',
    'BANGLADESH_VORA',
    null,
    'null',
    false,
    18,
    65,
    ['ENGLISH'],
    'ENGLISH',
    10,
    10,
    10,
    new LocalLanguageDisplayNames(),
    [],
    prefixes,
    null,
    null,
  );
}

/**
 * The country configuration holder answering from `prefixes`. Like the policy holder, it emits
 * loading first and the result one microtask later, building a new configuration on each call, so
 * a changed list takes effect at the next load.
 */
export class FormCountryConfigCubit extends CountryConfigZantoCubit {
  /**
   * The default list covers '017', with which the default stored number of the customer holder
   * begins.
   */
  prefixes: ReadonlyArray<string> | null = ['013', '017', '018', '019'];
  constructor() {
    super(null as never, null as never, null as never);
  }
  override async getCountryConfigData(): Promise<void> {
    this.emit(new CountryConfigLoading());
    await Promise.resolve();
    this.emit(new CountryConfigCachedDataLoaded(configWithPrefixes(this.prefixes)));
  }
}

/**
 * The customer holder with a stored number. It emits the loaded state at once, without a loading
 * state before it, and that state carries the number as its only entry.
 */
export class FormCustomerDetailsCubit extends GetCustomerDetailsCubit {
  storedNumber = '01711000370';
  constructor() {
    super(null as never, null as never);
  }
  override async getCustomerDetails(): Promise<void> {
    this.emit(new CustomerDetailsLoadedState({ [PreferenceKeys.msisdn]: this.storedNumber }));
  }
}

/**
 * The scripted objects behind the page, handed to the test so that it can set their answers and
 * read what was recorded.
 */
export interface FormStack {
  readonly repository: FormRepository;
  readonly policy: FormPolicyCubit;
  readonly countryConfig: FormCountryConfigCubit;
  readonly customer: FormCustomerDetailsCubit;
}

/** The navigator with the booking's holders scripted; the form's timers run on the test's fake clock. */
export async function startFormStack(): Promise<FormStack> {
  await mountNavigator();
  const stack: FormStack = {
    repository: new FormRepository(),
    policy: new FormPolicyCubit(),
    countryConfig: new FormCountryConfigCubit(),
    customer: new FormCustomerDetailsCubit(),
  };
  sl.registerLazySingleton(Timers, () => new SystemTimers());
  // These three factories return the same object at each lookup, not a new one. That lets a test
  // script a holder before the page asks for it, and it also means a second page in the same test
  // meets the state the first one left.
  sl.registerFactory(SubscribedPolicyDetailsZantoCubit, () => stack.policy);
  sl.registerFactory(CountryConfigZantoCubit, () => stack.countryConfig);
  sl.registerFactory(GetCustomerDetailsCubit, () => stack.customer);
  // The bloc, by contrast, is new at each lookup, while its five use cases share the one scripted
  // repository; recorded checks therefore gather in a single list whichever bloc sent them.
  sl.registerFactory(DoctorConsultationBloc, () => {
    const r = stack.repository;
    return new DoctorConsultationBloc(
      new DoctorConsultationZantoUseCase(r),
      new UploadReportsZantoUseCase(r),
      new DeleteReportsZantoUseCase(r),
      new DoctorConsultationValidationUseCase(r),
      new GenderPreferenceSelectionOptionUseCase(r),
    );
  });
  return stack;
}

/** Opens a page component on the navigator. */
export async function openPage(build: () => React.ReactNode): Promise<void> {
  act(() => {
    // The result of the push is deliberately not awaited; `act` applies the React updates it
    // causes, and `settle` below waits for the page to come to rest.
    void rootNavigator.push(build);
  });
  await settle();
}
