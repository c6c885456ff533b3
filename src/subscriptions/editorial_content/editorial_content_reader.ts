/**
 * The editorial content of the realtime database, as every reader of a node
 * sees it: one JSON document per language and node, read with the identity
 * token of the device's cloud user. The node's own data source turns the
 * object into its model.
 */

/** The content nodes, by what they hold. */
export const EditorialNodes = {
  tutorial: 0,
  firstLaunch: 1,
  onboardingTopics: 2,
  onboardingItems: 3,
  rewards: 4,
  healthPointsFaq: 5,
} as const;

export type EditorialNode = (typeof EditorialNodes)[keyof typeof EditorialNodes];

/**
 * An error of the cloud identity service: a sign-in or token problem, or the
 * database refusing the token (the code is then the HTTP status, "401").
 */
export class CloudIdentityException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudIdentityException';
  }
}

/** A decoded content document; numbers keep their JSON text (see api/json/json_text.ts). */
export type EditorialDocument = Record<string, unknown>;

export interface EditorialReadOptions {
  /**
   * What an answer other than HTTP 200 raises: a `CloudIdentityException`
   * whose code is the status (the tutorial and onboarding nodes), or a
   * `ServerException` (the rewards and health-points nodes, the banners).
   */
  readonly rejectedStatus: 'identity' | 'server';
}

/**
 * The one read of editorial content. It signs the device in anonymously when
 * the identity service has no user yet, and never writes the token, or an
 * address that carries it, to the log. Failures raise `ServerException` or
 * `CloudIdentityException`; nothing else leaves it.
 */
export abstract class EditorialContentReader {
  /** Node `node` of the language ("en", "bn", "id"), read from the database root. */
  abstract readNode(
    languageCode: string,
    node: EditorialNode,
    options: EditorialReadOptions,
  ): Promise<EditorialDocument>;

  /**
   * Any document under the database root by its path up to the token, as
   * "promoBanners/v1/en.json"; the read adds "?auth=" and the token.
   */
  abstract readDocument(path: string, options: EditorialReadOptions): Promise<EditorialDocument>;
}

/** The rule of the tutorial and onboarding nodes. */
export const statusAsIdentityError: EditorialReadOptions = { rejectedStatus: 'identity' };
/** The rule of the rewards and health-points nodes and the banners. */
export const statusAsServerError: EditorialReadOptions = { rejectedStatus: 'server' };
