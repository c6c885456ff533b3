import { defineJsonModel, json, type JsonKind } from '../../../api/json/json_model';
import { readObject } from '../../../api/json/json_text';
import { jsonFields, objectList, required } from '../../../api/json/json_values';
import { auditGroup } from './audit_group';

/**
 * The customer's profile as the subscription-preview answer carries it, with
 * its meta entries, address and family. Read as strictly as the rest of the
 * answer: a value of the wrong kind fails the read.
 */

export class CustomerAddress extends defineJsonModel({
  customerId: json.int,
  address: json.text,
  // The coordinates are texts, not numbers.
  latitude: json.text,
  longitude: json.text,
  city: json.text,
  ...auditGroup,
  countryPartner: json.any,
}) {
  static fromJson(object: Record<string, unknown>): CustomerAddress {
    return new CustomerAddress(CustomerAddress.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class CustomerMetas extends defineJsonModel({
  metaKey: json.text,
  customerId: json.int,
  metaValue: json.text,
  metaDataType: json.text,
  ...auditGroup,
  countryPartner: json.any,
}) {
  static fromJson(object: Record<string, unknown>): CustomerMetas {
    return new CustomerMetas(CustomerMetas.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/**
 * The family entries of a customer: each entry wraps the relative's own
 * profile in "dependentCustomer" (required) beside a text "relation". Only
 * the profiles are kept; the relation is checked for its kind and dropped.
 * Written back as the plain profiles.
 */
const familyEntries: JsonKind<Customer[] | null> = {
  nested: true,
  empty: () => null,
  read: (fields, key) => {
    const value = fields.any(key);
    if (value === null) return null;
    return objectList(value, key, (entry) => {
      jsonFields(entry).text('relation');
      return Customer.fromJson(readObject(required(entry, 'dependentCustomer'), 'dependentCustomer'));
    });
  },
  write: (list) => (list === null ? null : list.map((customer) => customer.toJson())),
};

/** The customer's profile. Nothing later reads it, but its kinds must hold all the same. */
export class Customer extends defineJsonModel({
  ...auditGroup,
  countryPartner: json.any,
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
  customerDependents: familyEntries,
  age: json.int,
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

  /** "customerMetas", "customerAddress" and "customerDependents" only when present. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}
