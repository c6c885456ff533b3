export class SubTopicEntity {
  constructor(
    readonly id: number | null,
    readonly topicName: string | null,
  ) {}
}

/** One topic of the tutorial screen; `disable` names the product type whose customers do not see it. */
export class NavTopicZantoEntity {
  constructor(
    readonly topicID: number | null,
    readonly topicName: string | null,
    readonly disable: string | null,
    readonly subTopic: ReadonlyArray<SubTopicEntity>,
  ) {}
}
