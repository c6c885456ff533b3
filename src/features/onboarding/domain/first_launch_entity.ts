/** One body object of a slide page: a headed paragraph, and on the welcome entry the welcome texts. */
export class PageBody {
  constructor(
    readonly heading: string | null = null,
    readonly description: string | null = null,
    readonly descriptionWithHp: string | null = null,
    readonly descriptionWithoutHp: string | null = null,
    readonly descriptionWithoutSubs: string | null = null,
    readonly descriptionWellnessPlan: string | null = null,
    readonly descriptionCarevoPlan: string | null = null,
  ) {}
}

/** One page object of a slide entry; only the first page's body is shown. */
export class Subpages {
  constructor(
    readonly id: number | null = null,
    readonly pageBody: ReadonlyArray<PageBody> | null = null,
    readonly pageDescription: string | null = null,
    readonly pageImageUrl: string | null = null,
    readonly pageTitle: string | null = null,
  ) {}
}

/**
 * One slide entry of the onboarding items or of the first-launch popup.
 * Entries of the popup have no topic (`topicID` and `subTopicId` null).
 */
export class FirstLaunchEntity {
  readonly id: number | null;
  readonly priority: number | null;
  readonly subpages: ReadonlyArray<Subpages> | null;
  readonly title: string | null;
  readonly imageURL: string | null;
  /** The customer groups ("ALL_CUSTOMERS", "NO_SUBSCRIPTION") and product codes the entry is meant for. */
  readonly supportedProducts: ReadonlyArray<string>;
  readonly multiSupportedProducts: ReadonlyArray<string>;
  readonly topicID: number | null;
  /** -1 for an item of a whole topic. */
  readonly subTopicId: number | null;

  constructor(fields: Partial<FirstLaunchEntity> = {}) {
    this.id = fields.id ?? null;
    this.priority = fields.priority ?? null;
    this.subpages = fields.subpages ?? null;
    this.title = fields.title ?? null;
    this.imageURL = fields.imageURL ?? null;
    this.supportedProducts = fields.supportedProducts ?? [];
    this.multiSupportedProducts = fields.multiSupportedProducts ?? [];
    this.topicID = fields.topicID ?? null;
    this.subTopicId = fields.subTopicId ?? null;
  }

  /** The body objects of the first page, empty when there is none. */
  get firstPageBody(): ReadonlyArray<PageBody> {
    return this.subpages?.[0]?.pageBody ?? [];
  }
}
