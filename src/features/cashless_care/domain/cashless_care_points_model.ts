/*
 * Turns the decoded usage-limit answer into typed objects and back into plain maps. Both classes
 * get their fields from the table passed to defineJsonModel; fromJson runs readJson over the plain
 * object and hands what it returns to the constructor. The outer answer nests one result object,
 * and its toJson and toString call that object's own methods.
 */
import { anyNumberAsReal, defineJsonModel, json, requiredKind } from '../../../api/json/json_model';
import { printValue } from '../../../api/json/json_text';

/** What remains of the subscription's limits; a "message" means there is no usable cover. */
export class CashlessCarePointsResult extends defineJsonModel({
  eligibleMonthlyOpd: requiredKind(anyNumberAsReal),
  eligibleMonthlyIpd: requiredKind(anyNumberAsReal),
  eligibleYearlyOpd: requiredKind(anyNumberAsReal),
  eligibleYearlyIpd: requiredKind(anyNumberAsReal),
  message: json.text,
  /** The number of approved requests as decimal text. */
  approvedRequestCount: json.text,
}) {
  static fromJson(object: Record<string, unknown>): CashlessCarePointsResult {
    return new CashlessCarePointsResult(CashlessCarePointsResult.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  override toString(): string {
    // Built from the entries of toJson, so the text lists whichever keys that method writes, in
    // its order.
    return `Result{${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${printValue(value)}`)
      .join(', ')}}`;
  }
}

/** The usage-limit answer of one subscription, read strictly. */
export class CashlessCarePointsModel extends defineJsonModel({
  message: requiredKind(json.text),
  status: requiredKind(json.int),
  result: requiredKind(json.object(() => CashlessCarePointsResult)),
}) {
  static fromJson(object: Record<string, unknown>): CashlessCarePointsModel {
    return new CashlessCarePointsModel(CashlessCarePointsModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    // The nested result is written through its own toJson, so the map holds a plain object there
    // and not a class instance.
    return { message: this.message, status: this.status, result: this.result.toJson() };
  }

  override toString(): string {
    return `CashlessCarePointsModel{message: ${this.message}, status: ${this.status}, result: ${this.result.toString()}}`;
  }
}
