/*
 * Checks the pure rules of the survey domain by tables: the code drawn from a status answer, the
 * query built from a survey map, and the recognition of the completion address. No network or test
 * stack is needed, since each case is a plain input with its expected value.
 */
import { describe, expect, it } from 'vitest';
import { isSurveyCompletion, SurveyStatusParams, surveyStatusCodeOf } from './survey_status';

describe('the status of a survey', () => {
  // The rows fix which flag counts first: completed with expired gives 201, and expired gives 202
  // even while active. A missing flag or the text 'true' gives 401 and is not read as a truth
  // value. The body's status is looked at before the result, so 500 with a null result gives 400
  // and not 401.
  it.each<[string, unknown, number]>([
    ['open', { status: 200, result: { active: true, expired: false, completed: false } }, 200],
    [
      'completed, no longer active',
      { status: 200, result: { active: false, expired: false, completed: true } },
      201,
    ],
    [
      'completed while still active',
      { status: 200, result: { active: true, expired: false, completed: true } },
      201,
    ],
    [
      'completed and expired',
      { status: 200, result: { active: false, expired: true, completed: true } },
      201,
    ],
    ['expired', { status: 200, result: { active: false, expired: true, completed: false } }, 202],
    ['active and expired', { status: 200, result: { active: true, expired: true, completed: false } }, 202],
    ['neither flag', { status: 200, result: { active: false, expired: false, completed: false } }, 401],
    ['a body status of 500', { status: 500, result: null }, 400],
    ['no result', { status: 200 }, 401],
    ['a flag missing', { status: 200, result: { active: true, completed: false } }, 401],
    [
      'a flag that is a text',
      { status: 200, result: { active: 'true', expired: false, completed: false } },
      401,
    ],
    ['not an object', 'open', 401],
  ])('%s gives %s', (_name, body, code) => {
    expect(surveyStatusCodeOf(body)).toBe(code);
  });

  it.each<[string, string | null | undefined, string]>([
    ['an event id', '901', '901'],
    ['the text "null"', 'null', ''],
    ['an empty event id', '', ''],
    ['no event id', undefined, ''],
  ])('asks with %s as eventId %j', (_name, event, sent) => {
    // The keys are the literal texts of `SurveyMapKeys`, so a change of those texts fails here.
    // The query uses other names: '901' under 'not survey event id' goes out as `eventId`.
    const map = { 'not survey event id': event, type: 'SURVEY_AND_FEEDBACK', 'not survey id': '41' };
    expect(SurveyStatusParams.fromSurveyMap(map).query).toEqual({
      eventId: sent,
      eventType: 'SURVEY_AND_FEEDBACK',
      surveyId: '41',
    });
  });
});

describe('the completion address of a survey', () => {
  const BACK_END = 'https://api.example.com';
  // Whole segments are compared, not text: 'xsurvey/webhook/completed' contains the wanted words,
  // yet neither its first nor its last segment is equal. With the prefix 'api/v2' the match starts
  // at the third segment. The http row fails because the scheme is part of an origin.
  it.each<[string, string, boolean]>([
    ['the bare path', 'https://api.example.com/survey/webhook/complete', true],
    ['under a prefix, with a query', 'https://api.example.com/api/v2/survey/webhook/complete?id=4&x=1', true],
    ['with a trailing slash and more segments', 'https://api.example.com/survey/webhook/complete/41/', true],
    ['on another origin', 'https://survey.example.com/survey/webhook/complete', false],
    ['over http on the same host', 'http://api.example.com/survey/webhook/complete', false],
    ['only in the query', 'https://api.example.com/next?to=survey/webhook/complete', false],
    ['a segment that merely contains the words', 'https://api.example.com/xsurvey/webhook/completed', false],
    ['the segments out of order', 'https://api.example.com/webhook/survey/complete', false],
    ['not an address', 'survey/webhook/complete', false],
  ])('%s: %s', (_name, url, completes) => {
    expect(isSurveyCompletion(url, BACK_END)).toBe(completes);
  });

  // The address is the one that completes in the first row above, so only the null origin makes
  // the difference.
  it('counts nothing when the back end has no origin', () => {
    expect(isSurveyCompletion('https://api.example.com/survey/webhook/complete', null)).toBe(false);
  });
});
