import { defineJsonModel, json } from '../../../api/json/json_model';
import { printValue } from '../../../api/json/json_text';

/**
 * A subscribed variant's dependant rules: how many nominees and beneficiaries
 * a policy takes, the insurer's ages, which relatives may be insured or named
 * as nominee, and the mix-and-match rules.
 */

const counts = {
  maxNominee: json.int,
  minNominee: json.int,
  maxBeneficiary: json.int,
  minBeneficiary: json.int,
};

/** One mix-and-match rule of the dependant totals. */
export class MatchDependentRulesModel extends defineJsonModel({
  ...counts,
  relations: json.textList,
}) {
  static fromJson(object: Record<string, unknown>): MatchDependentRulesModel {
    return new MatchDependentRulesModel(MatchDependentRulesModel.readJson(object));
  }

  /** "relations" always, as the list or null. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }

  /** For debug output only. */
  override toString(): string {
    return (
      `MatchDependentRulesModel{_maxNominee: ${printValue(this.maxNominee)}, ` +
      `_minNominee: ${printValue(this.minNominee)}, _maxBeneficiary: ${printValue(this.maxBeneficiary)}, ` +
      `_minBeneficiary: ${printValue(this.minBeneficiary)}, _relations: ${printValue(this.relations)}}`
    );
  }
}

/** The totals over all of a policy's dependants. */
export class ValidationTotalModel extends defineJsonModel({
  ...counts,
  enforceMinNomineeRule: json.bool,
  enforceMinBeneficiaryRule: json.bool,
  mixMatchDependentRules: json.list(() => MatchDependentRulesModel),
}) {
  static fromJson(object: Record<string, unknown>): ValidationTotalModel {
    return new ValidationTotalModel(ValidationTotalModel.readJson(object));
  }

  /** "mixMatchDependentRules" only when present; the six others always. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The age limits of the policy holder. */
export class ValidationInsurerModel extends defineJsonModel({
  maxAge: json.int,
  minAge: json.int,
  maxCoverAge: json.int,
}) {
  static fromJson(object: Record<string, unknown>): ValidationInsurerModel {
    return new ValidationInsurerModel(ValidationInsurerModel.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The rule for the relatives of some relations, as insured relatives or as nominees. */
export class ValidationDependentModel extends defineJsonModel({
  maxAge: json.int,
  minAge: json.int,
  maxCoverAge: json.int,
  ...counts,
  // The back end spells this key with a lower-case "d"; the capitalised form is not read.
  eligibleFordoctorConsultation: json.bool,
  allowMultipleOfSameKind: json.bool,
  enforceMinBeneficiaryRule: json.bool,
  relations: json.textList,
}) {
  static fromJson(object: Record<string, unknown>): ValidationDependentModel {
    return new ValidationDependentModel(ValidationDependentModel.readJson(object));
  }

  /** "relations" always, as the list or null. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/**
 * The rules themselves. A variant whose answer has none gets a record with
 * every part empty, which writes back as an empty map: that is what "no
 * rules" means to the cache and to the policy.
 */
export class ValidationMetaModel extends defineJsonModel({
  benefitType: json.text,
  total: json.object(() => ValidationTotalModel),
  insurer: json.object(() => ValidationInsurerModel),
  insuredRelative: json.list(() => ValidationDependentModel),
  nominee: json.list(() => ValidationDependentModel),
}) {
  static fromJson(object: Record<string, unknown>): ValidationMetaModel {
    return new ValidationMetaModel(ValidationMetaModel.readJson(object));
  }

  /** Only the parts that are present, "benefitType" included. */
  toJson(): Record<string, unknown> {
    const map = this.writeJson();
    if (this.benefitType === null) delete map.benefitType;
    return map;
  }

  /** True when the variant has no rules: no record, or one without any part. */
  static isEmpty(rules: ValidationMetaModel | null): boolean {
    return rules === null || Object.keys(rules.toJson()).length === 0;
  }
}
