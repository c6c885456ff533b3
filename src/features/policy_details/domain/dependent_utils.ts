import { ConfigReader } from '../../../core/config/config_reader';
import { tr } from '../../../core/locale/tr';
import { DateFormat } from '../../../core/util/date_format';
import { currentAppLocale } from '../../../core/util/current_locale';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { DependentRequestMap } from './dependent_request_map';
import { DependentType, RELATION_TABLE } from './relation_codes';

/** One benefit's entry of an attach or detach map: the role's ids, "insurer" holding that list once. */
export type BenefitEntry = Map<string, ReadonlyArray<string> | ReadonlyArray<ReadonlyArray<string>>>;

/**
 * The relation table between display names and codes, date reading and
 * writing, age in years, and the two maps with which the attach request sets
 * a role's members. A caller makes a new instance for each use.
 */
export class DependentUtils {
  /** Display name of each relation in the current language, to its code, in table order. */
  readonly relationTable: ReadonlyMap<string, string>;

  constructor(private readonly now: () => Date = () => new Date()) {
    const table = new Map<string, string>();
    for (const [code, key] of RELATION_TABLE) table.set(tr(key), code);
    this.relationTable = table;
  }

  /** The date and time the text stands for in the pattern; raises `FormatException` when it does not match. */
  parseDate(dateText: string, pattern: string): Date {
    // Bangla and Latin digits are both read, whatever the language.
    return new DateFormat(pattern, currentAppLocale().languageCode).parse(dateText, false);
  }

  /** The date rewritten from one pattern into another, in the current language; "" for "". */
  convert(dateText: string, inputPattern: string, outputPattern: string): string {
    if (dateText === '') return '';
    const date = this.parseDate(dateText, inputPattern);
    return new DateFormat(outputPattern, currentAppLocale().name).format(date, false);
  }

  /**
   * The age of someone born on the date ("dd/MM/yyyy"): this year minus the
   * year of birth. Months and days do not count.
   */
  getAge(dateOfBirth: string): number {
    return this.now().getFullYear() - this.parseDate(dateOfBirth, 'dd/MM/yyyy').getFullYear();
  }

  /**
   * The attach map: the ids of every selected candidate (those already in the
   * role included, so the map states the role's complete set), on the first
   * benefit with room for nominees, or on every benefit with room for
   * insured relatives. The ids are not cut to a benefit's maximum.
   */
  addRelativeListRequestMap(
    candidates: ReadonlyArray<DependentsItemEntity>,
    subscription: PolicyItemSubsZantoEntity,
    isNominee: boolean,
  ): DependentRequestMap {
    const ids = candidates.filter((c) => c.isSelected === true).map((c) => String(c.customerId));
    const dependents = new Map<string, BenefitEntry>();
    for (const benefit of subscription.benefitDetails ?? []) {
      if (isNominee) {
        if (benefit.maxNomineesAllowed > 0) {
          dependents.set(String(benefit.id), roleEntry('nominees', ids));
          break;
        }
      } else if (benefit.maxBeneficiariesAllowed > 0) {
        dependents.set(String(benefit.id), roleEntry('beneficiaries', ids));
      }
    }
    return requestMap(subscription, dependents);
  }

  /**
   * The detach map: the role's other members, cut per benefit to that
   * benefit's maximum (a benefit without room gets empty lists). Only members
   * of the map's own role count: a nominee stays out of the insured
   * relatives' set and the other way round.
   */
  removeDependentRequestMap(
    subscription: PolicyItemSubsZantoEntity,
    isNominee: boolean,
    customerId: string,
  ): DependentRequestMap {
    const role = isNominee ? DependentType.nominee : DependentType.insuredRelative;
    const remaining = (subscription.dependentsList ?? [])
      .filter((member) => member.dependentType === role && member.customerId !== customerId)
      .map((member) => String(member.customerId));
    const dependents = new Map<string, BenefitEntry>();
    for (const benefit of subscription.benefitDetails ?? []) {
      const room = isNominee ? benefit.maxNomineesAllowed : benefit.maxBeneficiariesAllowed;
      const taken = remaining.slice(0, Math.max(0, room));
      dependents.set(String(benefit.id), roleEntry(isNominee ? 'nominees' : 'beneficiaries', taken));
    }
    return requestMap(subscription, dependents);
  }
}

function roleEntry(role: 'nominees' | 'beneficiaries', ids: ReadonlyArray<string>): BenefitEntry {
  return new Map<string, ReadonlyArray<string> | ReadonlyArray<ReadonlyArray<string>>>([
    ['insurer', [ids]],
    [role, ids],
  ]);
}

function requestMap(
  subscription: PolicyItemSubsZantoEntity,
  dependents: Map<string, BenefitEntry>,
): DependentRequestMap {
  return {
    subscriptionId: subscription.subscriptionId,
    country_partner: ConfigReader.getCountryPartner(),
    dependents,
  };
}
