import { defineJsonModel, json } from '../../../api/json/json_model';
import { printValue } from '../../../api/json/json_text';
import { listAnswerFields, textFormOrAbsent } from './record_json_kinds';

/** One consultee as the back end lists it. */
export class Consultee extends defineJsonModel({
  /** Any value, held as its text. */
  customerId: textFormOrAbsent,
  customerName: json.text,
  customerIdStr: json.text,
  /** 1 policy holder, 2 insured relative, 3 someone else. */
  consultationFor: json.int,
}) {
  static fromJson(object: Record<string, unknown>): Consultee {
    return new Consultee(Consultee.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /** Without the name, which is personal data. */
  override toString(): string {
    return `Consultee(consultationFor: ${printValue(this.consultationFor)})`;
  }
}

/** The consultee answer: the envelope, strictly read, and its list (an absent or null list is empty). */
export class ConsulteeList extends defineJsonModel(listAnswerFields(() => Consultee)) {
  static fromJson(object: Record<string, unknown>): ConsulteeList {
    return new ConsulteeList(ConsulteeList.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  override toString(): string {
    return `ConsulteeList(status: ${this.status}, consultees: ${this.result.length})`;
  }
}
