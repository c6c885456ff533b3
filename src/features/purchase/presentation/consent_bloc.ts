import { Bloc } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/value_equality';
import { asAnyFailure } from '../../../core/error/failures';
import type { ConsentMap } from '../../../subscriptions/auth/add_consent_zanto_repository';
import {
  AddConsentParams,
  type AddConsentZantoUsecase,
} from '../../../subscriptions/auth/add_consent_zanto_usecase';
import { tr } from '../../../core/locale/tr';

export abstract class ConsentEvent {}

/** Records the customer's consent to the return, refund and delivery policies. */
export class AddConsent extends ConsentEvent {
  constructor(readonly consent: ConsentMap) {
    super();
  }
}

export abstract class ConsentState extends Equatable {
  props(): ReadonlyArray<unknown> {
    return [];
  }
}

export class ConsentInitialState extends ConsentState {}
export class ConsentLoadedState extends ConsentState {}
export class ConsentErrorState extends ConsentState {
  constructor(readonly message: string) {
    super();
  }
  override props(): ReadonlyArray<unknown> {
    return [this.message];
  }
}

export const ConsentTexts = {
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.server_error');
  },
} as const;

/** The pause before the consent request goes out. */
export const CONSENT_DELAY_MS = 1000;

/**
 * The consent of the card payment. A consent the back end answers with the
 * result false was not recorded: it fails like a server error, so that no
 * sign-up follows a consent that is not on record.
 */
export class ConsentBloc extends Bloc<ConsentEvent, ConsentState> {
  constructor(private readonly addConsentZantoUsecase: AddConsentZantoUsecase) {
    super(new ConsentInitialState());
    this.on(AddConsent, async (event, emit) => {
      emit(new ConsentInitialState());
      await new Promise((resolve) => setTimeout(resolve, CONSENT_DELAY_MS));
      const result = await this.addConsentZantoUsecase.call(new AddConsentParams(event.consent));
      result.caseOf({
        Left: (failure) => {
          const known = asAnyFailure(failure);
          switch (known.kind) {
            case 'ServerFailure':
              return emit(new ConsentErrorState(ConsentTexts.server));
            case 'APIServiceFailure':
              return emit(new ConsentErrorState(known.message));
            default:
              return emit(new ConsentErrorState(ConsentTexts.other));
          }
        },
        Right: (recorded) =>
          emit(recorded ? new ConsentLoadedState() : new ConsentErrorState(ConsentTexts.server)),
      });
    });
  }
}
