import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { HomeScreenContext } from '../../../core/home/home_screen_context';
import { BN_BD, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import type { LocaleController } from '../../../core/locale/locale_controller';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import {
  GetUpdateUserMetaEvent,
  type UpdateUserMetaBloc,
} from '../../../subscriptions/auth/update_user_meta_bloc';
import {
  GetSubscriptionSummaryEvent,
  SubscriptionSummaryBloc,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';

/** One language the settings offer: its label, the locale it sets and the value the back end gets. */
export interface LanguageChoice {
  readonly label: 'login.language_bangla' | 'login.language_english';
  readonly locale: AppLocale;
  readonly value: 'BANGLA' | 'ENGLISH';
}

/** Bangla first, then English. */
export const LANGUAGE_CHOICES: ReadonlyArray<LanguageChoice> = [
  { label: 'login.language_bangla', locale: BN_BD, value: 'BANGLA' },
  { label: 'login.language_english', locale: EN_UK, value: 'ENGLISH' },
];

/** The choice shown as in force: the one whose language is the current locale's. */
export function isChoiceInForce(choice: LanguageChoice, current: AppLocale): boolean {
  return choice.locale.languageCode === current.languageCode;
}

export interface LanguageChangeParts {
  readonly locales: Pick<LocaleController, 'setLocale'>;
  readonly updateUserMeta: Pick<UpdateUserMetaBloc, 'add'>;
  readonly home: Pick<HomeScreenContext, 'holder'>;
  readonly amplitudeUtils: Pick<AmplitudeUtils, 'sendEventWithUserProperties'>;
}

/**
 * A language tap, also on the language already in force: the locale changes
 * (not waited for), the back end is told the language, the home below is
 * asked for its summary and subscriptions again, and the change is recorded.
 * Without an open home there is nothing below to refresh: that part is
 * skipped. None of these waits for another.
 */
export function changeLanguage(choice: LanguageChoice, parts: LanguageChangeParts): void {
  void parts.locales.setLocale(choice.locale); // the texts follow once the table has switched
  parts.updateUserMeta.add(new GetUpdateUserMetaEvent(choice.value));
  parts.home.holder(SubscriptionSummaryBloc)?.add(new GetSubscriptionSummaryEvent());
  void parts.home.holder(SubscribedPolicyDetailsZantoCubit)?.getSubscriptionPreview(false, true);
  const selected = getSelectedLanguage().toLowerCase();
  parts.amplitudeUtils.sendEventWithUserProperties(
    'language changed',
    { 'selected language': selected },
    { 'app language': selected },
  );
}
