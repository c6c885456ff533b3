/*
 * Turns the banner JSON of one language into typed objects and back, and prints them for the log.
 * `PromoBannerModel.fromJson` passes each banner section to `readSection`, which builds the
 * section class it is given together with its `Data`; the customer's lists go through `textList`
 * and `textMap`. An error in any of these leaves `fromJson` as a throw, so a caller gets a whole
 * model or none. `withCustomerFacts` then builds a second model, and the first keeps its own
 * facts. Absent values are held as null throughout, and the writing methods rely on that.
 */
import { printList, printValue, readNullable, readObject, readString } from '../../../api/json/json_text';
import type { PromoBannerCustomerFacts } from '../../../subscriptions/catalogue/promo_banner_customer_facts';

/**
 * The home screen's banner document of one language, as the editors keep it
 * in the realtime database: one section per banner family, then the customer
 * facts (which the remote source fills from the request). Read strictly: a
 * present key of another kind (a number in "language", a list element that is
 * not a text) makes the document unreadable; an absent or null key is empty.
 */

/** The picture of a banner section ("data"). */
export class Data {
  /**
   * The sizes are kept as text, just as the document holds them: "120" is accepted and the number
   * 120 is refused on reading.
   */
  constructor(
    readonly bannerType: string | null = null,
    readonly imageUrl: string | null = null,
    readonly imageHeight: string | null = null,
    readonly imageWidth: string | null = null,
  ) {}

  /**
   * The second argument names the key being read. `{"bannerType":"HP"}` gives "HP" and three
   * nulls.
   */
  static fromJson(json: Record<string, unknown>): Data {
    return new Data(
      readNullable.string(json['bannerType'], 'bannerType'),
      readNullable.string(json['imageUrl'], 'imageUrl'),
      readNullable.string(json['imageHeight'], 'imageHeight'),
      readNullable.string(json['imageWidth'], 'imageWidth'),
    );
  }

  /**
   * Uses the keys that `fromJson` reads and writes empty fields as explicit nulls, so the result
   * can be read back into an equal object.
   */
  toJson(): Record<string, unknown> {
    return {
      bannerType: this.bannerType,
      imageUrl: this.imageUrl,
      imageHeight: this.imageHeight,
      imageWidth: this.imageWidth,
    };
  }

  /**
   * The four values go through `printValue`, so a null field still appears in the text.
   */
  toString(): string {
    return (
      `Data{bannerType: ${printValue(this.bannerType)}, imageUrl: ${printValue(this.imageUrl)}, ` +
      `imageHeight: ${printValue(this.imageHeight)}, imageWidth: ${printValue(this.imageWidth)}}`
    );
  }
}

/** The shape every banner section shares; "priority" and "display" are kept but not used. */
export abstract class PromoBannerSection {
  /**
   * `readSection` calls this constructor by position through `SectionClass`, so the two parameter
   * lists must keep the same order. `id` and `priority` have the same type; swapping them in one
   * place would still compile.
   */
  constructor(
    readonly id: number | null = null,
    readonly priority: number | null = null,
    readonly display: boolean | null = null,
    /** The section's "data". */
    readonly banners: Data | null = null,
  ) {}

  /**
   * The picture is called `banners` here but goes out under "data", the key `readSection` looks
   * for. A section without a picture writes null there.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      priority: this.priority,
      display: this.display,
      data: this.banners?.toJson() ?? null,
    };
  }

  /**
   * The class name is taken at run time, so a `Claims` object prints as `Claims{id: 4, ...}`
   * without its own method. A build step that renames classes changes this text too.
   */
  toString(): string {
    return (
      `${this.constructor.name}{id: ${printValue(this.id)}, priority: ${printValue(this.priority)}, ` +
      `display: ${printValue(this.display)}, banners: ${this.banners === null ? 'null' : String(this.banners)}}`
    );
  }
}

/**
 * Lets `readSection` receive a class as a value and return exactly that class. The signature asks
 * for a class that can be constructed, so the abstract base class itself does not fit.
 */
type SectionClass<S extends PromoBannerSection> = new (
  id: number | null,
  priority: number | null,
  display: boolean | null,
  banners: Data | null,
) => S;

/**
 * Shared reader of all banner sections: the caller picks the class and the key, and the four
 * fields are read the same way for each. A section whose "data" is absent is still returned, with
 * `banners` null; the mapper decides later what to do with it.
 */
function readSection<S extends PromoBannerSection>(
  kind: SectionClass<S>,
  value: unknown,
  key: string,
): S | null {
  // The loose comparison covers both undefined, which an absent key gives, and null. Any other
  // value has to be an object: `"claims": []` throws in the next step instead of counting as
  // empty.
  if (value == null) return null;
  const json = readObject(value, key);
  const data = readNullable.object(json['data'], 'data');
  return new kind(
    readNullable.int(json['id'], 'id'),
    readNullable.int(json['priority'], 'priority'),
    readNullable.bool(json['display'], 'display'),
    data === null ? null : Data.fromJson(data),
  );
}

/**
 * The section classes add nothing to the base, so to the compiler they are interchangeable:
 * reading "claims" into `HealthPoints` would not be reported. The class matters at run time, where
 * it supplies the name in `toString`.
 */
export class DoctorConsultation extends PromoBannerSection {}
export class PartnerDiscount extends PromoBannerSection {}
export class HealthPoints extends PromoBannerSection {}
export class Claims extends PromoBannerSection {}
export class LifeDisabilityProductPromo extends PromoBannerSection {}
export class HealthProductPromo extends PromoBannerSection {}
export class ActiveSubscriptions extends PromoBannerSection {}

/**
 * The sections and the language are declared here, and the customer facts come from the extended
 * interface. A field added here must also get a null in `EMPTY_FIELDS`, a `declare` line in the
 * model and a place in the JSON methods.
 */
export interface PromoBannerModelFields extends PromoBannerCustomerFacts {
  readonly doctorConsultation: DoctorConsultation | null;
  readonly partnerDiscount: PartnerDiscount | null;
  readonly healthPoints: HealthPoints | null;
  readonly claims: Claims | null;
  readonly lifeDisabilityProductPromo: LifeDisabilityProductPromo | null;
  readonly healthProductPromo: HealthProductPromo | null;
  readonly activeSubscriptions: ActiveSubscriptions | null;
  readonly language: string | null;
}

/**
 * Keeps an absent list (null) apart from an empty one. One wrong element fails the whole list:
 * `["HEALTH", 2]` throws and does not shrink to `["HEALTH"]`.
 */
function textList(value: unknown, key: string): string[] | null {
  const list = readNullable.list(value, key);
  return list === null ? null : list.map((element) => readString(element, key));
}

/**
 * Turns a JSON object into a `Map` and requires a text for each value. An error names the key of
 * the whole map, not the entry in it that was wrong.
 */
function textMap(value: unknown, key: string): Map<string, string> | null {
  const json = readNullable.object(value, key);
  if (json === null) return null;
  return new Map(Object.entries(json).map(([k, v]) => [k, readString(v, key)]));
}

/**
 * Starting values for the constructor. The full interface as its type makes the compiler demand
 * each field here, so a field left out by a caller is null and not undefined. That matters because
 * `toJson` and `toString` compare with `=== null`; an undefined variant map would get past that
 * check and make `Object.fromEntries` throw.
 */
const EMPTY_FIELDS: PromoBannerModelFields = {
  doctorConsultation: null,
  partnerDiscount: null,
  healthPoints: null,
  claims: null,
  lifeDisabilityProductPromo: null,
  healthProductPromo: null,
  activeSubscriptions: null,
  language: null,
  customerGroup: null,
  isUserCustomer: null,
  hasSubscription: null,
  productTypeList: null,
  productCodeList: null,
  productVariantCodeList: null,
  totalSaving: null,
  hpPercentage: null,
};

/**
 * Holds one document's sections and the customer facts that the mapper tests them against.
 */
export class PromoBannerModel implements PromoBannerModelFields {
  /**
   * `declare` gives these properties a type without emitting any code for them. Their values come
   * from `Object.assign` in the constructor, which the compiler cannot follow as an
   * initialisation.
   */
  declare readonly doctorConsultation: DoctorConsultation | null;
  declare readonly partnerDiscount: PartnerDiscount | null;
  declare readonly healthPoints: HealthPoints | null;
  declare readonly claims: Claims | null;
  declare readonly lifeDisabilityProductPromo: LifeDisabilityProductPromo | null;
  declare readonly healthProductPromo: HealthProductPromo | null;
  declare readonly activeSubscriptions: ActiveSubscriptions | null;
  declare readonly language: string | null;
  declare readonly customerGroup: string | null;
  declare readonly isUserCustomer: boolean | null;
  declare readonly hasSubscription: boolean | null;
  declare readonly productTypeList: ReadonlyArray<string> | null;
  declare readonly productCodeList: ReadonlyArray<string> | null;
  declare readonly productVariantCodeList: ReadonlyMap<string, string> | null;
  declare readonly totalSaving: string | null;
  declare readonly hpPercentage: number | null;

  /**
   * Later sources win, so a given field replaces its null default. A field passed explicitly as
   * undefined also overwrites the null; leave it out or pass null. Lists and maps are taken by
   * reference, not copied.
   */
  constructor(fields: Partial<PromoBannerModelFields> = {}) {
    Object.assign(this, EMPTY_FIELDS, fields);
  }

  /**
   * Pairs each key with its class or reader; keys not named here are ignored. `{"language":"en"}`
   * gives a model with that language and null in all other fields.
   */
  static fromJson(json: Record<string, unknown>): PromoBannerModel {
    return new PromoBannerModel({
      doctorConsultation: readSection(DoctorConsultation, json['doctorConsultation'], 'doctorConsultation'),
      partnerDiscount: readSection(PartnerDiscount, json['partnerDiscount'], 'partnerDiscount'),
      healthPoints: readSection(HealthPoints, json['healthPoints'], 'healthPoints'),
      claims: readSection(Claims, json['claims'], 'claims'),
      lifeDisabilityProductPromo: readSection(
        LifeDisabilityProductPromo,
        json['lifeDisabilityProductPromo'],
        'lifeDisabilityProductPromo',
      ),
      healthProductPromo: readSection(HealthProductPromo, json['healthProductPromo'], 'healthProductPromo'),
      activeSubscriptions: readSection(
        ActiveSubscriptions,
        json['activeSubscriptions'],
        'activeSubscriptions',
      ),
      language: readNullable.string(json['language'], 'language'),
      customerGroup: readNullable.string(json['customerGroup'], 'customerGroup'),
      isUserCustomer: readNullable.bool(json['isUserCustomer'], 'isUserCustomer'),
      hasSubscription: readNullable.bool(json['hasSubscription'], 'hasSubscription'),
      productTypeList: textList(json['productTypeList'], 'productTypeList'),
      productCodeList: textList(json['productCodeList'], 'productCodeList'),
      productVariantCodeList: textMap(json['productVariantCodeList'], 'productVariantCodeList'),
      totalSaving: readNullable.string(json['totalSaving'], 'totalSaving'),
      hpPercentage: readNullable.int(json['hpPercentage'], 'hpPercentage'),
    });
  }

  /** The same document with the request's customer facts in place of its own. */
  withCustomerFacts(facts: PromoBannerCustomerFacts): PromoBannerModel {
    // The spread copies the sections and the language, and the facts after it win, even when they
    // are null or 0: a document's 50 with a request's 0 gives 0. The facts are named one by one
    // because the object passed in may carry more, such as the request's own `language`, which a
    // spread would put over the document's.
    return new PromoBannerModel({
      ...this,
      customerGroup: facts.customerGroup,
      isUserCustomer: facts.isUserCustomer,
      hasSubscription: facts.hasSubscription,
      productTypeList: facts.productTypeList,
      productCodeList: facts.productCodeList,
      productVariantCodeList: facts.productVariantCodeList,
      totalSaving: facts.totalSaving,
      hpPercentage: facts.hpPercentage,
    });
  }

  /**
   * Each section writes itself and an absent one becomes null. The variant map is turned into a
   * plain object because `JSON.stringify` writes a `Map` as `{}`.
   */
  toJson(): Record<string, unknown> {
    return {
      doctorConsultation: this.doctorConsultation?.toJson() ?? null,
      partnerDiscount: this.partnerDiscount?.toJson() ?? null,
      healthPoints: this.healthPoints?.toJson() ?? null,
      claims: this.claims?.toJson() ?? null,
      lifeDisabilityProductPromo: this.lifeDisabilityProductPromo?.toJson() ?? null,
      healthProductPromo: this.healthProductPromo?.toJson() ?? null,
      activeSubscriptions: this.activeSubscriptions?.toJson() ?? null,
      language: this.language,
      customerGroup: this.customerGroup,
      isUserCustomer: this.isUserCustomer,
      hasSubscription: this.hasSubscription,
      productTypeList: this.productTypeList,
      productCodeList: this.productCodeList,
      productVariantCodeList:
        this.productVariantCodeList === null ? null : Object.fromEntries(this.productVariantCodeList),
      totalSaving: this.totalSaving,
      hpPercentage: this.hpPercentage,
    };
  }

  /** For the debug log; the code lists are left out. */
  toString(): string {
    // `String(s)` calls the section's own `toString`, so the nested picture is printed as well.
    const section = (s: PromoBannerSection | null) => (s === null ? 'null' : String(s));
    return (
      `PromoBannerModel{doctorConsultation: ${section(this.doctorConsultation)}, ` +
      `partnerDiscount: ${section(this.partnerDiscount)}, healthPoints: ${section(this.healthPoints)}, ` +
      `claims: ${section(this.claims)}, ` +
      `lifeDisabilityProductPromo: ${section(this.lifeDisabilityProductPromo)}, ` +
      `healthProductPromo: ${section(this.healthProductPromo)}, ` +
      `activeSubscriptions: ${section(this.activeSubscriptions)}, language: ${printValue(this.language)}, ` +
      `customerGroup: ${printValue(this.customerGroup)}, isUserCustomer: ${printValue(this.isUserCustomer)}, ` +
      `hasSubscription: ${printValue(this.hasSubscription)}, ` +
      `productTypeList: ${this.productTypeList === null ? 'null' : printList(this.productTypeList)}, ` +
      `totalSaving: ${printValue(this.totalSaving)}, hpPercentage: ${printValue(this.hpPercentage)}}`
    );
  }
}
