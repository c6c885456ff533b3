import { PlainOfflineFailureTexts, plainOfflineFailureText } from '../../../core/error/failure_texts';
import { Bloc } from '../../../core/bloc/bloc';
import { parseLocaleText } from '../../../core/locale/app_locale';
import type { FaqsEntity } from '../domain/faqs_entity';
import { CLIENT_LANGUAGE_HEADER, COUNTRY_PARTNER_HEADER } from '../domain/faqs_list_repository';
import type { GetAllFaqsUsecase } from '../domain/get_all_faqs_usecase';

export abstract class FaqEvent {}

/**
 * Load the questions in the screen's language. `localeText` is the screen's
 * locale ("bn_BD", "en"), or null when the screen has no localisation.
 */
export class GetAllFaqEvent extends FaqEvent {
  constructor(readonly localeText: string | null) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.localeText];
  }
}

/** The entry at `index` of the shown list was opened or closed. */
export class UpdateListExpandedVariable extends FaqEvent {
  constructor(
    readonly faqs: FaqsEntity[],
    readonly index: number,
  ) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.faqs, this.index];
  }
}

export abstract class FaqState {}
export class FaqInitial extends FaqState {}
export class FaqLoadedState extends FaqState {
  constructor(readonly faqs: FaqsEntity[]) {
    super();
  }
}
export class FaqErrorState extends FaqState {
  constructor(readonly message: string) {
    super();
  }
}

/** The FAQ list is always asked for with this partner, whatever the configuration names. */
export const FAQ_COUNTRY_PARTNER = 'BANGLADESH_VORA';

export const FaqTexts = PlainOfflineFailureTexts;

/** The message of a failure, by its exact kind; the server's own message is never shown. */
export const faqFailureMessage = plainOfflineFailureText;

/** "BANGLA" for a Bangla screen, "ENGLISH" for any other (no other value is sent). */
export function faqLanguage(localeText: string | null): 'BANGLA' | 'ENGLISH' {
  if (localeText === null) return 'ENGLISH';
  return parseLocaleText(localeText).language === 'bn' ? 'BANGLA' : 'ENGLISH';
}

/**
 * The FAQ screen's questions. No loading state: while a load runs the screen
 * keeps what it shows. States are not value-compared, so an expansion, which
 * changes the shown list in place and emits the same list again, reaches the
 * screen every time.
 */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly getAllFaqsUsecase: GetAllFaqsUsecase) {
    super(new FaqInitial());
    this.on(GetAllFaqEvent, async (event, emit) => {
      const result = await this.getAllFaqsUsecase.call({
        [COUNTRY_PARTNER_HEADER]: FAQ_COUNTRY_PARTNER,
        [CLIENT_LANGUAGE_HEADER]: faqLanguage(event.localeText),
      });
      result.caseOf({
        Left: (failure) => emit(new FaqErrorState(faqFailureMessage(failure))),
        Right: (faqs) => emit(new FaqLoadedState(faqs)),
      });
    });
    this.on(UpdateListExpandedVariable, (event, emit) => {
      const entry = event.faqs[event.index];
      if (entry === undefined) return;
      entry.faq.isExpanded = !entry.faq.isExpanded;
      emit(new FaqLoadedState(event.faqs));
    });
  }
}
