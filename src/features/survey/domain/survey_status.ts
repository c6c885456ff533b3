import { isAbsentText } from '../../../subscriptions/notifications/notification_payload';

/** The survey map that travels from the routing page to the survey screens (text keys and values). */
export type SurveyMap = Readonly<Record<string, string | null | undefined>>;

export const SurveyMapKeys = {
  notificationId: 'notification id',
  eventId: 'not survey event id',
  type: 'type',
  openedAt: 'opened at',
  surveyId: 'not survey id',
  surveyUrl: 'survey url',
  uniqueId: 'notification unique id',
} as const;

/** What the back end says of a survey, as the screens act on it. */
export const SurveyStatusCode = {
  open: 200,
  completed: 201,
  expired: 202,
  refused: 400,
  unknown: 401,
} as const;

/** The status query of a survey: "eventId" (empty for an absent or "null" event), "eventType", "surveyId". */
export class SurveyStatusParams {
  constructor(readonly query: Readonly<Record<string, string>>) {}

  static fromSurveyMap(map: SurveyMap): SurveyStatusParams {
    const event = map[SurveyMapKeys.eventId];
    return new SurveyStatusParams({
      eventId: isAbsentText(event) ? '' : event!,
      eventType: String(map[SurveyMapKeys.type] ?? 'null'),
      surveyId: String(map[SurveyMapKeys.surveyId] ?? 'null'),
    });
  }

  props(): ReadonlyArray<unknown> {
    return [this.query];
  }
}

/** The code of a status answer's body ("status", then the three truth values of "result"). */
export function surveyStatusCodeOf(body: unknown): number {
  if (typeof body !== 'object' || body === null) return SurveyStatusCode.unknown;
  const answer = body as Record<string, unknown>;
  if (answer['status'] !== 200) return SurveyStatusCode.refused;
  const result = answer['result'];
  if (typeof result !== 'object' || result === null) return SurveyStatusCode.unknown;
  const { active, expired, completed } = result as Record<string, unknown>;
  if (typeof active !== 'boolean' || typeof expired !== 'boolean' || typeof completed !== 'boolean') {
    return SurveyStatusCode.unknown;
  }
  if (active && !completed && !expired) return SurveyStatusCode.open;
  if (completed) return SurveyStatusCode.completed;
  if (expired) return SurveyStatusCode.expired;
  return SurveyStatusCode.unknown;
}

/** The path segments that mark the survey service's completion address. */
const COMPLETION_SEGMENTS = ['survey', 'webhook', 'complete'];

/**
 * Whether a navigation of the survey page is its completion address: on the
 * back end's origin, with "survey/webhook/complete" as consecutive path
 * segments (any prefix, any query). Other origins never complete a survey.
 */
export function isSurveyCompletion(url: string, backEndOrigin: string | null): boolean {
  if (backEndOrigin === null) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.origin !== backEndOrigin) return false;
  const segments = address.pathname.split('/').filter((s) => s !== '');
  for (let i = 0; i + COMPLETION_SEGMENTS.length <= segments.length; i += 1) {
    if (COMPLETION_SEGMENTS.every((s, k) => segments[i + k] === s)) return true;
  }
  return false;
}
