/*
 * Reads the payment plans of the configuration answer into typed objects and writes them back to
 * plain JSON. Reading runs from the outside in: a plan reads its own keys, then hands the nested
 * provider, schedule and options to the fromJson of their own classes. Nothing here catches an
 * error, so one unreadable value deep inside a plan ends the whole read instead of giving a
 * half-filled plan. Writing takes the same path but leaves the options out, so the two directions
 * are not mirror images.
 */
import { readNullable, readObject } from '../../../api/json/json_text';
import { auditFields, type FieldsOf, jsonFields, objectList, required } from '../../../api/json/json_values';
import { untypedValue } from './untyped_value';

/** The provider of a payment plan, for example the card gateway "SSLC". */
export class PaymentProvider {
  /**
   * With "declare" the field exists for the type checker alone and no initializer is emitted. Its
   * value comes solely from the Object.assign in the constructor; the other classes here work the
   * same way.
   */
  declare readonly id: number | null;
  declare readonly countryPartner: string | null;
  declare readonly createdDate: string | null;
  declare readonly createdBy: number | null;
  declare readonly updatedDate: string | null;
  declare readonly updatedBy: number | null;
  declare readonly status: number | null;
  /** The provider code ("SSLC", "QUIRO", "QUIRO_NEW", ...). */
  declare readonly paymentProvider: string | null;

  constructor(fields: FieldsOf<PaymentProvider>) {
    // FieldsOf makes the compiler insist on every data field, but nothing is checked at run time.
    // The properties are created in the order of the object passed in, and toJson lists its keys
    // in that order.
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): PaymentProvider {
    // One reader serves the class's own keys and auditFields, which fills the six fields from
    // countryPartner to status. A field that neither supplies is a compile error at the
    // constructor call.
    const f = jsonFields(json);
    return new PaymentProvider({
      id: f.int('id'),
      ...auditFields(f),
      paymentProvider: f.text('paymentProvider'),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread copies own properties, so the data fields go in and the prototype's methods stay
    // out. A field added to the class and to fromJson shows up here without another change.
    return { ...(this as object) };
  }
}

/** How often and for how long a plan charges. */
export class PaymentPlan {
  declare readonly id: number | null;
  declare readonly countryPartner: string | null;
  declare readonly createdDate: string | null;
  declare readonly createdBy: number | null;
  declare readonly updatedDate: string | null;
  declare readonly updatedBy: number | null;
  declare readonly status: number | null;
  declare readonly paymentType: string | null;
  declare readonly durationType: string | null;
  declare readonly duration: number | null;
  declare readonly frequency: string | null;
  declare readonly cycleType: string | null;
  declare readonly cycleDuration: number | null;
  declare readonly gracePeriod: number | null;
  declare readonly freeCycles: number | null;
  declare readonly twoYearPlan: boolean | null;
  declare readonly oneYearPlan: boolean | null;
  declare readonly threeMonthPlan: boolean | null;
  declare readonly dailyRecurring: boolean | null;
  declare readonly monthlyRecurring: boolean | null;

  constructor(fields: FieldsOf<PaymentPlan>) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): PaymentPlan {
    const f = jsonFields(json);
    // The five flags pass through "required" before they are read as booleans, unlike the other
    // fields, which are read straight from the reader and may be null.
    const flag = (key: string) => readNullable.bool(required(json, key), key);
    return new PaymentPlan({
      id: f.int('id'),
      ...auditFields(f),
      paymentType: f.text('paymentType'),
      durationType: f.text('durationType'),
      duration: f.int('duration'),
      frequency: f.text('frequency'),
      cycleType: f.text('cycleType'),
      cycleDuration: f.int('cycleDuration'),
      gracePeriod: f.int('gracePeriod'),
      freeCycles: f.int('freeCycles'),
      twoYearPlan: flag('twoYearPlan'),
      oneYearPlan: flag('oneYearPlan'),
      threeMonthPlan: flag('threeMonthPlan'),
      dailyRecurring: flag('dailyRecurring'),
      monthlyRecurring: flag('monthlyRecurring'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}

/** One option of a plan, for example a wallet reached through the card gateway. */
export class PaymentProviderOption {
  declare readonly id: number | null;
  /**
   * Refers to the plan that holds the option. It is read as it comes and not compared with the id
   * of the enclosing plan.
   */
  declare readonly paymentProviderPlanId: number | null;
  declare readonly countryPartner: string | null;
  declare readonly createdDate: string | null;
  declare readonly createdBy: number | null;
  declare readonly updatedDate: string | null;
  declare readonly updatedBy: number | null;
  declare readonly status: number | null;
  /** The option code ("SSLC_CARD", "SSLC_NAGAD", "SSLC_ROCKET", ...). */
  declare readonly paymentProviderOption: string | null;

  constructor(fields: FieldsOf<PaymentProviderOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): PaymentProviderOption {
    const f = jsonFields(json);
    return new PaymentProviderOption({
      id: f.int('id'),
      paymentProviderPlanId: f.int('paymentProviderPlanId'),
      ...auditFields(f),
      paymentProviderOption: f.text('paymentProviderOption'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}

/**
 * One way to pay, an element of the configuration's "paymentProviderPlans":
 * a provider with a plan and the provider's options. Its id is the one a
 * purchase request names.
 */
export class PaymentProviderPlan {
  declare readonly id: number | null;
  declare readonly countryPartner: string | null;
  // The back end leaves these five untyped: they keep whatever kind they came with.
  declare readonly createdDate: unknown;
  declare readonly createdBy: unknown;
  declare readonly updatedDate: unknown;
  declare readonly updatedBy: unknown;
  declare readonly status: unknown;
  /**
   * Not nullable, like paymentPlan below: the mapper to entities reads through both without a null
   * check, so fromJson must refuse a plan that lacks either.
   */
  declare readonly paymentProvider: PaymentProvider;
  declare readonly paymentPlan: PaymentPlan;
  declare readonly paymentProviderOptions: PaymentProviderOption[];

  constructor(fields: FieldsOf<PaymentProviderPlan>) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): PaymentProviderPlan {
    // Taken out first because the key may be absent or null. The loose comparison below matches
    // both and gives an empty list, so readers of a parsed plan can map over the options without a
    // null check.
    const options = json['paymentProviderOptions'];
    return new PaymentProviderPlan({
      id: readNullable.int(json['id'], 'id'),
      countryPartner: readNullable.string(json['countryPartner'], 'countryPartner'),
      createdDate: untypedValue(json['createdDate']),
      createdBy: untypedValue(json['createdBy']),
      updatedDate: untypedValue(json['updatedDate']),
      updatedBy: untypedValue(json['updatedBy']),
      status: untypedValue(json['status']),
      paymentProvider: PaymentProvider.fromJson(
        readObject(required(json, 'paymentProvider'), 'paymentProvider'),
      ),
      paymentPlan: PaymentPlan.fromJson(readObject(required(json, 'paymentPlan'), 'paymentPlan')),
      paymentProviderOptions:
        options == null ? [] : objectList(options, 'paymentProviderOptions', PaymentProviderOption.fromJson),
    });
  }

  /** Every key but "paymentProviderOptions". */
  toJson(): Record<string, unknown> {
    // Written out by hand because the nested objects need their own toJson; a new field has to be
    // added here as well. Reading the result back gives a plan without options: one with options
    // 70 and 71 returns with an empty list.
    return {
      id: this.id,
      countryPartner: this.countryPartner,
      createdDate: this.createdDate,
      createdBy: this.createdBy,
      updatedDate: this.updatedDate,
      updatedBy: this.updatedBy,
      status: this.status,
      paymentProvider: this.paymentProvider.toJson(),
      paymentPlan: this.paymentPlan.toJson(),
    };
  }
}
