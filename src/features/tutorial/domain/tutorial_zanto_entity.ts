/** One tutorial slide as the page needs it. */
export class TutorialZantoEntity {
  constructor(
    readonly pageTitle: string | null,
    readonly pageDesc: string | null,
    readonly pageImageUrl: string | null,
    readonly template: string | null,
    /** Tags; "HEALTH_POINTS" marks a slide for experiment group B. */
    readonly support: ReadonlyArray<string>,
  ) {}
}
