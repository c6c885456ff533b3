/**
 * The body of a family-member request, as its builder made it: the new member's
 * data, or the attach or detach map of a subscription. Sent as it is, apart
 * from the one key the create request adds.
 */
export type DependentRequestMap = Record<string, unknown>;
