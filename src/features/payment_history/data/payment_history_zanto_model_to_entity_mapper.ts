import { Mapper } from '../../../core/mapper/mapper';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { StringExtension } from '../../../core/util/string_extension';
import { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import type { PaymentDetailModel, Premiums, Result } from './payment_detail_model';

/** How the history shows its dates: "05 Mar 25" in English. */
export const HISTORY_DATE_PATTERN = 'dd MMM yy';

/** A date of the answer shown in the interface language; empty for no date. Raises for a text that is no date. */
function dateText(text: string | null): string {
  return DateTimeConverter.convert(text, HISTORY_DATE_PATTERN);
}

function requiredText(value: string | null, what: string): string {
  if (value === null) throw new TypeError(`The first premium has no ${what}`);
  return value;
}

/**
 * One entity per billing record, in the answer's order. Only the first
 * premium of a record counts for its payment date, due date and paid mark.
 * A record that breaks the format makes the whole mapping fail.
 */
export class PaymentHistoryZantoModelToEntityMapper extends Mapper<
  PaymentDetailModel,
  PaymentDetailsEntity[]
> {
  call(model: PaymentDetailModel): PaymentDetailsEntity[] {
    if (model.result === null) throw new TypeError('The payment history answer has no result');
    return model.result.map((record) => this.entity(record));
  }

  private entity(record: Result): PaymentDetailsEntity {
    const first: Premiums | null = record.premiums?.[0] ?? null;
    const paymentDate = first === null ? '' : requiredText(first.paymentDate, 'payment date');
    const premiumDate = first === null ? '' : requiredText(first.premiumDate, 'premium date');
    const source = record.deductionSource;
    return new PaymentDetailsEntity({
      instanceId: record.instanceIdStr,
      instanceIdStr: record.instanceIdStr,
      subscriptionId: record.subscriptionId,
      subscriptionIdStr: record.subscriptionIdStr,
      coverStartDate: record.coverStartDate,
      coverEndDate: record.coverEndDate,
      premiumAmount: record.premiumAmount,
      premiumPaid: record.premiumPaid,
      paymentDate,
      coverStartDateText: dateText(record.coverStartDate),
      coverEndDateText: dateText(record.coverEndDate),
      paymentProvider: record.paymentProvider,
      onetimePaymentLink: record.onetimePaymentLink,
      coverMonth: record.coverMonth,
      billingMonth: record.billingMonth === null ? null : StringExtension.initialCap(record.billingMonth),
      dueDate: dateText(premiumDate),
      dueDateTime: premiumDate === '' ? null : DateTimeConverter.parseDate(premiumDate),
      paid: first?.paid ?? false,
      paymentStatus: record.paymentStatus,
      activeBillingMonth: record.activeBillingMonth,
      billingFrequency: record.billingFrequency,
      deductionSource: source === null || source === '' ? record.paymentProvider : source,
      duration: record.duration,
    });
  }
}
