import { at, defineJsonModel, json, type JsonKind } from '../../../api/json/json_model';

/**
 * The subscription capacity: what the customer may do with each subscription
 * and which variants they may newly subscribe to. The permissions are read
 * in their text form (a missing key reads as "null"): the back end sends
 * texts, but also truth values, whose text is "true" or "false" as well.
 */

/** A permission read as a truth value: exactly when its text is "true", so a missing key or null refuses. */
const truthValue: JsonKind<boolean> = {
  nested: false,
  empty: () => false,
  read: (fields, key) => fields.textForm(key) === 'true',
  write: (value) => value,
};

const SWITCH_PAYMENT_PROVIDER = 'SWITCH_PAYMENT_PROVIDER';

const allowEditFields = {
  subscriptionId: json.textForm,
  productVariantCode: json.textForm,
  viewPolicyCard: at('VIEW_POLICY_CARD', json.textForm),
  addModifyHealthProgram: at('ADD_MODIFY_HEALTH_PROGRAM', json.textForm),
  reactivateSubscription: at('REACTIVATE_SUBSCRIPTION', json.textForm),
  switchVariant: at('SWITCH_VARIANT', json.textForm),
  cancelSubscription: at('CANCEL_SUBSCRIPTION', json.textForm),
  manageNominee: at('MANAGE_NOMINEE', json.textForm),
  confirmSubscription: at('CONFIRM_SUBSCRIPTION', json.textForm),
  onlyDelayedReactivateSubscription: at('ONLY_DELAYED_REACTIVATE_SUBSCRIPTION', json.textForm),
  onlyDelayedConfirmSubscription: at('ONLY_DELAYED_CONFIRM_SUBSCRIPTION', json.textForm),
  /** Permitted when the key is missing (null refuses): see `AllowEdit.fromJson`. */
  switchPaymentProvider: at(SWITCH_PAYMENT_PROVIDER, truthValue),
  renewPolicy: at('RENEW_POLICY', truthValue),
  paymentProvider: json.text,
  productCode: json.text,
  subscriptionStatus: json.text,
};

type AllowEditField = keyof typeof allowEditFields;

/** Written back without the two delayed-action keys and the status. */
const writtenAllowEditFields: readonly AllowEditField[] = (
  Object.keys(allowEditFields) as AllowEditField[]
).filter(
  (name) =>
    name !== 'onlyDelayedReactivateSubscription' &&
    name !== 'onlyDelayedConfirmSubscription' &&
    name !== 'subscriptionStatus',
);

/** The permissions of one existing subscription. */
export class AllowEdit extends defineJsonModel(allowEditFields) {
  static fromJson(object: Record<string, unknown>): AllowEdit {
    const values = AllowEdit.readJson(object);
    // Unlike every other permission, switching the payment provider is allowed
    // unless the back end says otherwise; a key present with null says no.
    if (!Object.hasOwn(object, SWITCH_PAYMENT_PROVIDER)) values.switchPaymentProvider = true;
    return new AllowEdit(values);
  }

  toJson(): Record<string, unknown> {
    return this.writeJson(writtenAllowEditFields);
  }
}

/** One variant offered for a new subscription. */
export class AllowNew extends defineJsonModel({
  subscribeProduct: at('SUBSCRIBE_PRODUCT', json.textForm),
  productVariantCode: json.textForm,
  addModifyHealthProgram: at('ADD_MODIFY_HEALTH_PROGRAM', json.textForm),
  onlyDelayedSubscribeProduct: at('ONLY_DELAYED_SUBSCRIBE_PRODUCT', json.textForm),
}) {
  static fromJson(object: Record<string, unknown>): AllowNew {
    return new AllowNew(AllowNew.readJson(object));
  }

  /** Without the delayed-subscription key. */
  toJson(): Record<string, unknown> {
    return this.writeJson(['subscribeProduct', 'productVariantCode', 'addModifyHealthProgram']);
  }
}

/** The capacity result: both lists, absent when their key is missing or null. */
export class Result extends defineJsonModel({
  customerId: json.int,
  clientType: json.text,
  allowNew: json.list(() => AllowNew),
  allowEdit: json.list(() => AllowEdit),
  /** Stored as received; nothing reads it. */
  allowPayment: json.any,
}) {
  static fromJson(object: Record<string, unknown>): Result {
    return new Result(Result.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The capacity answer. */
export class SubscriptionCapacityModel extends defineJsonModel({
  message: json.textForm,
  result: json.object(() => Result),
  status: json.int,
  timestamp: json.int,
  code: json.textForm,
}) {
  /** Reads the lossless body. */
  static fromJson(object: Record<string, unknown>): SubscriptionCapacityModel {
    return new SubscriptionCapacityModel(SubscriptionCapacityModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}
