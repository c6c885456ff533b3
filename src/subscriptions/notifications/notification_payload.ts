import { printValue } from '../../api/json/json_text';

/** The language code a payload holds for the data value: "BANGLA" is Bangla, anything else English. */
export function payloadLanguageCode(value: unknown): string {
  return printValue(value) === 'BANGLA' ? 'bn' : 'en';
}

/** True for a text that counts as not given: absent, empty or the text "null". */
export function isAbsentText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === 'null';
}

export interface NotificationPayloadOptions {
  readonly actionLabel?: string | null;
  readonly eventID?: string | null;
  readonly id?: string | null;
  readonly language?: string | null;
  readonly notificationId?: string | null;
  readonly pageUrl?: string | null;
  readonly productId?: string | null;
  readonly serviceRequestNumber?: string | null;
  readonly surveyID?: string | null;
}

/**
 * The data map of a push message or a stored notification: what opening it
 * leads to ("redirection") and the values that target needs. Read from a map,
 * every value is the text form of the map's value, so an absent key is the
 * text "null"; built in code, unset values stay null.
 */
export class NotificationPayload {
  readonly actionLabel: string | null;
  readonly eventID: string | null;
  readonly id: string | null;
  /** "bn" or "en". */
  readonly language: string | null;
  readonly notificationId: string | null;
  readonly pageUrl: string | null;
  readonly productId: string | null;
  /** Read and written, used by nothing. */
  readonly questionId: string | null;
  readonly serviceRequestNumber: string | null;
  readonly surveyID: string | null;

  constructor(
    readonly clientType: string | null,
    readonly redirection: string | null,
    readonly subscriptionId: string | null,
    options: NotificationPayloadOptions = {},
    questionId: string | null = null,
  ) {
    this.actionLabel = options.actionLabel ?? null;
    this.eventID = options.eventID ?? null;
    this.id = options.id ?? null;
    this.language = options.language ?? null;
    this.notificationId = options.notificationId ?? null;
    this.pageUrl = options.pageUrl ?? null;
    this.productId = options.productId ?? null;
    this.serviceRequestNumber = options.serviceRequestNumber ?? null;
    this.surveyID = options.surveyID ?? null;
    this.questionId = questionId;
  }

  /** The payload of a data map: each value's text form ("null" for an absent key); the language as a code. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationPayload {
    const text = (key: string) =>
      printValue(Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null);
    return new NotificationPayload(
      text('client_type'),
      text('redirection'),
      text('subscription_id'),
      {
        actionLabel: text('action_label'),
        eventID: text('event_id'),
        id: text('id'),
        language: payloadLanguageCode(json['language']),
        notificationId: text('notification_id'),
        pageUrl: text('page_url'),
        productId: text('product_id'),
        serviceRequestNumber: text('service_ticket_number'),
        surveyID: text('survey_id'),
      },
      text('question_id'),
    );
  }

  /** All thirteen keys with the held values, in the data map's order. */
  toJson(): Record<string, string | null> {
    return {
      redirection: this.redirection,
      notification_id: this.notificationId,
      id: this.id,
      product_id: this.productId,
      page_url: this.pageUrl,
      action_label: this.actionLabel,
      subscription_id: this.subscriptionId,
      client_type: this.clientType,
      language: this.language,
      survey_id: this.surveyID,
      event_id: this.eventID,
      question_id: this.questionId,
      service_ticket_number: this.serviceRequestNumber,
    };
  }
}
