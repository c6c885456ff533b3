import {
  OnEmailChangedBloc,
  OnFirstNameChangedBloc,
  OnHomeAddressChangedBloc,
  OnLastNameChangedBloc,
  OnMobileNumberChangedBloc,
  OnNIDChangedBloc,
} from '../../core/bloc/subscribe_form_validation/subscribe_form_validation';
import type { ServiceLocator } from '../../core/di/service_locator';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { AddConsentZantoUsecase } from '../../subscriptions/auth/add_consent_zanto_usecase';
import { ConsentBloc } from './presentation/consent_bloc';
import { SubscribeFormZantoUtils } from './presentation/subscribe_form_zanto_utils';

/**
 * The purchase run's shared pieces: the declarations of health, for every
 * screen that asks for one; the screens of paying for an existing
 * subscription, and the renew-plan components other screens show; the
 * purchase form's rules and the consent of a card payment; the wallet
 * purchase form's live field checks.
 */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(SubscribeFormZantoUtils, () => new SubscribeFormZantoUtils());
  sl.registerFactory(ConsentBloc, () => new ConsentBloc(sl.get(AddConsentZantoUsecase)));

  // The live checks of the wallet purchase form, new for every form.
  sl.registerFactory(OnFirstNameChangedBloc, () => new OnFirstNameChangedBloc());
  sl.registerFactory(OnLastNameChangedBloc, () => new OnLastNameChangedBloc());
  sl.registerFactory(OnNIDChangedBloc, () => new OnNIDChangedBloc());
  sl.registerFactory(OnEmailChangedBloc, () => new OnEmailChangedBloc());
  sl.registerFactory(OnHomeAddressChangedBloc, () => new OnHomeAddressChangedBloc());
  sl.registerFactory(OnMobileNumberChangedBloc, () => new OnMobileNumberChangedBloc(sl.get(PreferenceStore)));
}
