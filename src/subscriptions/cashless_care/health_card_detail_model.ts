import { readInt, readList, readObject, readString } from '../../api/json/json_text';

/**
 * What the customer's health card prints for one subscription, always in
 * English: every field is a required text of the answer.
 */
export class HealthCardDetailResult {
  constructor(
    /** Matched to a subscription by equal subscription id text. */
    readonly subscriptionId: string,
    /** "yyyy-MM-dd". */
    readonly endDate: string,
    readonly variantName: string,
    readonly customerName: string,
    readonly msisdn: string,
    readonly status: string,
  ) {}

  static fromJson(value: unknown): HealthCardDetailResult {
    const json = readObject(value, 'result');
    return new HealthCardDetailResult(
      readString(json['subscription_id'], 'subscription_id'),
      readString(json['end_date'], 'end_date'),
      readString(json['variant_name'], 'variant_name'),
      readString(json['customer_name'], 'customer_name'),
      readString(json['msisdn'], 'msisdn'),
      readString(json['status'], 'status'),
    );
  }

  toJson(): Record<string, string> {
    return {
      subscription_id: this.subscriptionId,
      end_date: this.endDate,
      variant_name: this.variantName,
      customer_name: this.customerName,
      msisdn: this.msisdn,
      status: this.status,
    };
  }

  toString(): string {
    return (
      `Result{subscription_id: ${this.subscriptionId}, end_date: ${this.endDate}, ` +
      `variant_name: ${this.variantName}, customer_name: ${this.customerName}, ` +
      `msisdn: ${this.msisdn}, status: ${this.status}}`
    );
  }
}

/** The health-card details answer: one entry per subscription of the customer. */
export class HealthCardDetailModel {
  constructor(
    readonly message: string,
    readonly status: number,
    readonly result: ReadonlyArray<HealthCardDetailResult>,
  ) {}

  /** Reads the decoded answer; raises when a key is missing or of another kind. */
  static fromJson(value: unknown): HealthCardDetailModel {
    const json = readObject(value);
    return new HealthCardDetailModel(
      readString(json['message'], 'message'),
      readInt(json['status'], 'status'),
      readList(json['result'], 'result').map((entry) => HealthCardDetailResult.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status, result: this.result.map((entry) => entry.toJson()) };
  }

  toString(): string {
    return `HealthCardDetailModel{message: ${this.message}, status: ${this.status}, result: [${this.result.join(', ')}]}`;
  }
}
