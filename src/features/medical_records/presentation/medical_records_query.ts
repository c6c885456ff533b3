import { CustomerTypeEnum } from '../../../core/util/enums/medical_records_enums';
import type { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import type { MedicalRecordsQuery } from '../../../subscriptions/medical_records/medical_records_params';

/**
 * The records query of one consultee, in order: "customer_id",
 * "consultation_for" and, for anyone but the policy holder, "consultee_name"
 * (the text "null" for a consultee without a name).
 */
export function medicalRecordsQueryFor(consultee: ConsulteeEntity): MedicalRecordsQuery {
  const query: MedicalRecordsQuery = {
    customer_id: consultee.customerIdStr,
    consultation_for: consultee.consultationFor,
  };
  if (consultee.customerType !== CustomerTypeEnum.POLICY_HOLDER) {
    query['consultee_name'] = consultee.customerName ?? 'null';
  }
  return query;
}
