import { defineJsonModel, json } from '../../../api/json/json_model';
import { CustomerAddress, CustomerMetas } from './subscription_customer_model';

/**
 * The customer preview: the signed-in customer with the family members
 * linked to them. Every key is optional; a key of a JSON type must hold that
 * type or null, else the whole answer is unreadable (a TypeError naming the
 * key). Keys of any kind are kept as received. Written back under the same
 * keys: an absent nested record or list is left out, every other key is
 * written, null included.
 *
 * The address and meta records are those of the subscription answer: the
 * two answers give them the same keys and kinds.
 */

const untypedAudit = {
  countryPartner: json.any,
  createdDate: json.any,
  createdBy: json.any,
  updatedDate: json.any,
  updatedBy: json.any,
  status: json.any,
};

/** A family member's own customer record. */
export class DependentCustomer extends defineJsonModel({
  id: json.int,
  countryPartner: json.any,
  createdDate: json.text,
  createdBy: json.int,
  updatedDate: json.text,
  updatedBy: json.int,
  status: json.int,
  msisdn: json.text,
  firstName: json.text,
  lastName: json.text,
  customerMetas: json.list(() => CustomerMetas),
  customerAddress: json.object(() => CustomerAddress),
  emergencyContactFirstName: json.text,
  emergencyContactLastName: json.text,
  emergencyContactNumber: json.text,
  emergencyContactCity: json.text,
  emergencyContactAddress: json.text,
  emergencyCustomerId: json.text,
  creationSource: json.text,
  age: json.int,
  dob: json.text,
  customerId: json.text,
  gender: json.text,
  mobileConnectionType: json.text,
  createdByStr: json.text,
  updatedByStr: json.text,
  displayName: json.text,
  language: json.text,
}) {
  static fromJson(object: Record<string, unknown>): DependentCustomer {
    return new DependentCustomer(DependentCustomer.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** One link between the customer and a family member. */
export class CustomerDependents extends defineJsonModel({
  dependentCustomer: json.object(() => DependentCustomer),
  /** The family member's customer id as its text ("null" when absent). */
  dependantCustomerId: json.textForm,
  parentCustomerId: json.textForm,
  relation: json.text,
  id: json.int,
  ...untypedAudit,
}) {
  static fromJson(object: Record<string, unknown>): CustomerDependents {
    return new CustomerDependents(CustomerDependents.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The signed-in customer of the preview. */
export class Customer extends defineJsonModel({
  id: json.int,
  /** The customer status code; 5 is a blocked customer. */
  status: json.int,
  msisdn: json.text,
  firstName: json.text,
  lastName: json.text,
  creationSource: json.text,
  /** The linked family members, in answer order. */
  customerDependents: json.list(() => CustomerDependents),
  age: json.int,
  dob: json.text,
  customerId: json.text,
  gender: json.text,
  mobileConnectionType: json.text,
  createdByStr: json.text,
  updatedByStr: json.text,
  displayName: json.text,
  language: json.text,
}) {
  static fromJson(object: Record<string, unknown>): Customer {
    return new Customer(Customer.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The result of the preview. Its "subscriptions" are not read: present, they read as an empty list. */
export class Result extends defineJsonModel({
  status: json.any,
  customer: json.object(() => Customer),
  subscriptions: json.ignoredList,
}) {
  static fromJson(object: Record<string, unknown>): Result {
    return new Result(Result.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The customer-preview answer. */
export class PreviewZantoModel extends defineJsonModel({
  message: json.text,
  result: json.object(() => Result),
  /** 200 is a preview; 404 the substitute answer for a customer the back end has no preview of. */
  status: json.int,
  /** Milliseconds since the epoch. */
  timestamp: json.int,
}) {
  /** Reads the lossless body, so that a real where a whole number belongs is refused. */
  static fromJson(object: Record<string, unknown>): PreviewZantoModel {
    return new PreviewZantoModel(PreviewZantoModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The answer the preview stands for when the back end has none of the customer (HTTP 404). */
export function previewNotFoundAnswer(): Record<string, unknown> {
  return {
    message: '',
    result: {
      id: null,
      countryPartner: null,
      createdDate: null,
      createdBy: null,
      updatedDate: null,
      updatedBy: null,
      status: null,
      customer: null,
      subscriptions: [],
      consultations: [],
    },
    status: 404,
    timestamp: 1640073119364,
    code: '',
    clientType: null,
    includes: {},
    excludes: {},
  };
}
