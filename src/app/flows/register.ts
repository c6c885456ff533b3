import type { ServiceLocator } from '../../core/di/service_locator';
import { Clock } from '../../core/util/clock';
import { Downloads } from '../../platform/downloads/downloads';
import { BookDoctorConsultationUtility } from '../../features/doctor_consultation/presentation/book_doctor_consultation_utility';
import { loadMembershipCardAssets } from '../../features/policy_details/data/membership_card_assets';
import { PdfPolicyCardDownloader } from '../../features/policy_details/data/pdf_policy_card_downloader';
import { DeclarationOfHealthBottomSheetHelperImpl } from '../../features/purchase/presentation/declaration_of_health_sheets';
import { BookDoctorConsultationEntry } from '../../subscriptions/flows/book_doctor_consultation_entry';
import { DeclarationOfHealthBottomSheetHelper } from '../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { ModifySubscriptionUtility } from '../../subscriptions/flows/modify_subscription_utility';
import { PolicyCardDownloader } from '../../subscriptions/flows/policy_card_downloader';
import { ExistingSubscriptionFlows } from './existing_subscription_flows';

/**
 * The flows that lead from one feature's screen into another's, each filling
 * a port of src/subscriptions/flows: paying for an existing subscription
 * (the purchase screens), the declarations of health (the purchase sheets,
 * for the product details too), the membership card (written by the policy
 * details), and the start of a consultation booking (for the home card and
 * an opened push message). They are registered with the later features,
 * whose code they use.
 */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(ModifySubscriptionUtility, () => new ExistingSubscriptionFlows());
  sl.registerLazySingleton(
    DeclarationOfHealthBottomSheetHelper,
    () => new DeclarationOfHealthBottomSheetHelperImpl(),
  );
  sl.registerLazySingleton(
    PolicyCardDownloader,
    () => new PdfPolicyCardDownloader(sl.get(Downloads), loadMembershipCardAssets),
  );
  sl.registerLazySingleton(
    BookDoctorConsultationEntry,
    () => new BookDoctorConsultationUtility(sl.get(Clock)),
  );
}
