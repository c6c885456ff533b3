import { AmplitudeUtils } from '../../core/analytics/amplitude_utils';
import { BN_BD, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { rootNavigator } from '../../core/router/navigator_key';
import { loadLaterFeatures } from '../di/feature_loader';
import {
  BookDoctorConsultationParams,
  type BookDoctorConsultationParamsFields,
} from '../../features/doctor_consultation/domain/book_doctor_consultation_params';

/**
 * What the end-to-end journeys may ask of the running app, for screens that
 * no screen in front opens yet. Built into end-to-end builds only
 * (E2E_HOOKS=1), never into a release.
 */
export interface E2eHooks {
  /** Opens a route by name, as a screen would. */
  pushNamed(name: string, argument?: unknown): void;
  /** Changes the interface language ("en" or "bn") while the screens stay open, as the settings do. */
  switchLanguage(languageCode: 'en' | 'bn'): Promise<void>;
  /** Pushes the attach-files page of a booking, as the booking form does, with these parameters. */
  openAttachFiles(fields: BookDoctorConsultationParamsFields): Promise<void>;
  /**
   * Opens the details screen of one of the customer's subscriptions, as the
   * subscription list does; false when the customer holds no such subscription.
   */
  openSubscriptionDetails(
    subscriptionId: string,
    tabIndex?: number,
    openPlanPanel?: boolean,
  ): Promise<boolean>;
}

declare global {
  interface Window {
    /** End-to-end builds only: fetches the hooks. */
    __qenoE2eHooks?: () => Promise<E2eHooks>;
  }
}

export const e2eHooks: E2eHooks = {
  pushNamed(name, argument) {
    void rootNavigator.pushNamed(name, argument);
  },
  async switchLanguage(languageCode) {
    await localeController.setLocale(languageCode === 'bn' ? BN_BD : EN_UK);
  },
  async openAttachFiles(fields) {
    // The page takes its state holder from the later features' registrations.
    await loadLaterFeatures();
    const { default: AttachFiles } =
      await import('../../features/doctor_consultation/presentation/attach_files_to_doctor_consultation_zanto_page');
    const params = new BookDoctorConsultationParams(fields);
    const amplitudeUtils = new AmplitudeUtils();
    void rootNavigator.push(() => <AttachFiles params={params} amplitudeUtils={amplitudeUtils} />);
  },
  async openSubscriptionDetails(subscriptionId, tabIndex = 0, openPlanPanel = false) {
    await loadLaterFeatures();
    const [{ sl }, { RouteNames }, { SubscriptionDetailsZantoArguments }, holders] = await Promise.all([
      import('../../core/di/service_locator'),
      import('../../core/router/route_names'),
      import('../../subscriptions/policy/subscription_details_zanto_arguments'),
      import('../../subscriptions/policy/subscribed_policy_details_zanto_cubit'),
    ]);
    const cubit = sl.get(holders.SubscribedPolicyDetailsZantoCubit);
    try {
      // A full load, as the home's: a list stored without the family would
      // leave the family sheets with no one to offer.
      await cubit.getSubscriptionPreview(true, true);
      const state = cubit.state;
      if (!(state instanceof holders.SubscribedPolicyDetailsZantoLoadedState)) return false;
      const subscription = (state.policyItemZantoEntity.subscriptions ?? []).find(
        (s) => s.subscriptionId === subscriptionId,
      );
      if (subscription === undefined) return false;
      void rootNavigator.pushNamed(
        RouteNames.productDetailsPageZanto,
        new SubscriptionDetailsZantoArguments(subscription, tabIndex, openPlanPanel),
      );
      return true;
    } finally {
      void cubit.close();
    }
  },
};
