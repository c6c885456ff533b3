import type { ObjectStore } from './object_store';
import type { TypeAdapter } from './type_adapter';
import * as r from './records';

/** Every record adapter, in the order start-up registers them. */
export const RECORD_ADAPTERS: ReadonlyArray<new () => TypeAdapter<any>> = [
  r.ProductZantoDBModelAdapter, // 101
  r.ProductFAQDBAdapter, // 102
  r.ProductMetaDBAdapter, // 105
  r.ProductAdditionMetaDBAdapter, // 104
  r.ProductAdapter, // 0
  r.ProductVariantBenefitAdapter, // 106
  r.ProductVariantZantoDbModelAdapter, // 103
  r.ProductHeathProgramAdapter, // 2
  r.SubscriptionAdapter, // 3
  r.SubscriptionStatusAdapter, // 8
  r.SubscriptionProductAdapter, // 7
  r.SubscriptionProductmetaAdapter, // 6
  r.SubscriptionDependentAdapter, // 5
  r.SubscriptionDeductionAdapter, // 4
  r.SubsProductVariantAdapter, // 12
  r.SubsProductVariantPaymentPlansAdapter, // 35
  r.SavingsAdapter, // 34
  r.DoctorconsultationAdapter, // 36
  r.SubsProductVariantMetaAdapter, // 11
  r.SubsProductVariantBenefitsAdapter, // 10
  r.AdditionalMetaAdapter, // 9
  r.ConsultationAdapter, // 13
  r.SubscriptionResultDBAdapter, // 14
  r.ValidationMetaAdapter, // 16
  r.ValidationTotalAdapter, // 17
  r.ValidationInsurerAdapter, // 18
  r.ValidationDependentAdapter, // 19
  r.HealthPointsTransactionsAdapter, // 15
  r.HealthPointsTxDBAdapter, // 32
  r.HealthPointsBalanceAdapter, // 31
  r.CountryConfigAdapter, // 21
  r.NotificationsAdapter, // 33
  r.LocalLanguageDisplayNamesAdapter, // 28
  r.LocalAvailabilityAdapter, // 30
  r.LocalContactAdapter, // 29
  r.FacilityTypeAdapter, // 40
  r.PostedQuestionsAdapter, // 107
  r.QuestionDetailsAdapter, // 108
  r.HealthQuestionIdDBAdapter, // 109
  r.HealthQuestionEnglishDBAdapter, // 110
  r.HealthQuestionBahasaDBAdapter, // 111
  r.HealthQuestionIDQueAnsDBAdapter, // 112
  r.PolicyHolderAdapter, // 37
  r.SubscribedProductPrimaryDetailsAdapter, // 38
  r.SubscriptionSummaryAdapter, // 39
  r.SubscribedHealthProgramDBAdapter, // 113
  r.HealthTopicsDBAdapter, // 114
  r.RiderDetailsDBAdapter, // 115
  r.CurrentBenefitDBAdapter, // 116
  r.ValidationMatchDependentRulesAdapter, // 20
  r.LocalPaymentProviderPlanAdapter, // 25
  r.LocalPaymentProviderAdapter, // 26
  r.LocalPaymentPlanAdapter, // 27
  r.PaymentAssetAdapter, // 41
  r.LocalProviderOptionAdapter, // 42
  r.LinkedWalletDBAdapter, // 43
];

/** Registers one adapter per record type; runs once, before any box is opened. */
export function registerRecordAdapters(store: ObjectStore): void {
  for (const Adapter of RECORD_ADAPTERS) store.registerAdapter(new Adapter());
}
