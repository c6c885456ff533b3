/*
 * Turns the JSON answer of a sign-up into nested read-only models and back again. Parsing starts
 * at SignupModel.fromJson and descends through the result to the token parameters; a nested object
 * that is missing or null becomes null instead of an empty model. Writing follows the same path
 * and leaves out the key of a nested model that is null, while plain fields are written even when
 * null. The status is only carried along here, not judged.
 */
import { printValue, readNullable, readObject } from '../../api/json/json_text';

/** The session a first purchase hands out. */
export class TokenParamsModel {
  /**
   * Every field may be null, so an object with a null token still parses, and code that stores the
   * session has to check the token itself.
   */
  constructor(
    readonly lastLogin: string | null,
    readonly defaultPasswordChanged: boolean | null,
    readonly userId: number | null,
    readonly token: string | null,
    readonly refreshToken: string | null,
  ) {}

  /**
   * Each key appears twice, for the lookup and as the reader's second argument, so a rename has to
   * change both.
   */
  static fromJson(value: unknown): TokenParamsModel {
    const json = readObject(value, 'tokenParams');
    return new TokenParamsModel(
      readNullable.string(json['lastLogin'], 'lastLogin'),
      readNullable.bool(json['defaultPasswordChanged'], 'defaultPasswordChanged'),
      readNullable.int(json['userId'], 'userId'),
      readNullable.string(json['token'], 'token'),
      readNullable.string(json['refreshToken'], 'refreshToken'),
    );
  }

  /**
   * Writes all five keys, null or not, and includes both tokens in full.
   */
  toJson(): Record<string, unknown> {
    return {
      lastLogin: this.lastLogin,
      defaultPasswordChanged: this.defaultPasswordChanged,
      userId: this.userId,
      token: this.token,
      refreshToken: this.refreshToken,
    };
  }
}

/** The subscription a sign-up created. */
export class SignupResultModel {
  /**
   * The arguments are positional and several neighbours share a type: productVariantName,
   * paymentLink and subscriptionStatus are all nullable strings. Swapping two of them still
   * compiles, so fromJson must keep exactly this order.
   */
  constructor(
    readonly id: number | null,
    readonly countryPartner: string | null,
    readonly createdDate: string | null,
    readonly createdBy: number | null,
    readonly updatedDate: string | null,
    readonly updatedBy: number | null,
    readonly status: number | null,
    /** Any value in its text form; "null" when absent. */
    readonly subscriptionId: string,
    /** Any value in its text form; "null" when absent. */
    readonly customerId: string,
    readonly productVariantId: number | null,
    readonly productVariantName: string | null,
    readonly paymentLink: string | null,
    readonly subscriptionStatus: string | null,
    readonly tokenParams: TokenParamsModel | null,
    readonly cid: string | null,
  ) {}

  /**
   * The two ids go through printValue, unlike the other fields, so a numeric 12 becomes "12" and
   * an absent id becomes the text "null". That text is truthy, so a plain truth test on customerId
   * does not detect absence; cid, in contrast, really is null when absent.
   */
  static fromJson(value: unknown): SignupResultModel {
    const json = readObject(value, 'result');
    return new SignupResultModel(
      readNullable.int(json['id'], 'id'),
      readNullable.string(json['countryPartner'], 'countryPartner'),
      readNullable.string(json['createdDate'], 'createdDate'),
      readNullable.int(json['createdBy'], 'createdBy'),
      readNullable.string(json['updatedDate'], 'updatedDate'),
      readNullable.int(json['updatedBy'], 'updatedBy'),
      readNullable.int(json['status'], 'status'),
      printValue(json['subscriptionId']),
      printValue(json['customerId']),
      readNullable.int(json['productVariantId'], 'productVariantId'),
      readNullable.string(json['productVariantName'], 'productVariantName'),
      readNullable.string(json['paymentLink'], 'paymentLink'),
      readNullable.string(json['subscriptionStatus'], 'subscriptionStatus'),
      json['tokenParams'] == null ? null : TokenParamsModel.fromJson(json['tokenParams']),
      readNullable.string(json['cid'], 'cid'),
    );
  }

  /**
   * The ids are written in their text form, so an id that arrived as a number leaves as a string.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      countryPartner: this.countryPartner,
      createdDate: this.createdDate,
      createdBy: this.createdBy,
      updatedDate: this.updatedDate,
      updatedBy: this.updatedBy,
      status: this.status,
      subscriptionId: this.subscriptionId,
      customerId: this.customerId,
      productVariantId: this.productVariantId,
      productVariantName: this.productVariantName,
      paymentLink: this.paymentLink,
      subscriptionStatus: this.subscriptionStatus,
    };
    // Added after the literal, and before cid, so that the key can be left out when there is no
    // session and the order still matches the constructor.
    if (this.tokenParams) json['tokenParams'] = this.tokenParams.toJson();
    json['cid'] = this.cid;
    return json;
  }
}

/** The answer of the customer sign-up; the purchase screens read its "code" and payment link. */
export class SignupModel {
  /**
   * clientType is unknown because its value is passed through without being read, so a user of it
   * has to check its type first.
   */
  constructor(
    readonly message: string | null,
    readonly result: SignupResultModel | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
    readonly isReactivation: boolean | null,
  ) {}

  /**
   * The loose comparison with null catches both a missing result and an explicit null. clientType
   * falls back from undefined to null, so that its key survives when the model is serialized
   * again.
   */
  static fromJson(value: unknown): SignupModel {
    const json = readObject(value);
    return new SignupModel(
      readNullable.string(json['message'], 'message'),
      json['result'] == null ? null : SignupResultModel.fromJson(json['result']),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      readNullable.string(json['code'], 'code'),
      json['clientType'] ?? null,
      readNullable.bool(json['isReactivation'], 'isReactivation'),
    );
  }

  /**
   * Builds the object step by step so that result keeps its place after message when present and
   * disappears when null. The remaining keys are written even when their value is null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { message: this.message };
    if (this.result) json['result'] = this.result.toJson();
    json['status'] = this.status;
    json['timestamp'] = this.timestamp;
    json['code'] = this.code;
    json['clientType'] = this.clientType;
    json['isReactivation'] = this.isReactivation;
    return json;
  }
}
