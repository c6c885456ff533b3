import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, jsonText, serve } from '../http';
import { type AnswerGate, holdAnswer, notJsonAnswer } from '../switches';
import { endpoints } from '../../src/api/endpoints';

/**
 * The questions and answers of the wallet edition's FAQ screen: GET
 * /product/faq needs no session and answers in the language of
 * "X-Client-Language" ("BANGLA", else English) for the partner of
 * "X-Country-Partner" (a missing one is refused). One answer holds a link.
 * Tests turn on the faulty answers through `faqSwitches`.
 */

export type FaqFault =
  /** HTTP 200, body "status" 500 with a message. */
  | 'status500'
  /** HTTP 200, body "status" 400 without a "message". */
  | 'statusWithoutMessage'
  /** HTTP 200, body "status" 200 without "result". */
  | 'withoutResult'
  /** The first entry's "que" sent as a number. */
  | 'wrongType'
  /** A body that is not JSON. */
  | 'notJson'
  /** HTTP 500 whose body still says 200 and holds the entries. */
  | 'httpErrorWithEntries'
  /** HTTP 502 with an error body. */
  | 'http502'
  /** "result" is an empty list. */
  | 'emptyResult'
  /** The first entry comes without "que". */
  | 'withoutQuestion';

export interface FaqSwitches {
  /** The fault of every answer until set back to null. */
  fault: FaqFault | null;
  /** Answers wait this many milliseconds (past the client's time-out for time-out tests). */
  delayMs: number;
  /** While set, answers wait at this gate (tests release it instead of waiting a set time). */
  gate: AnswerGate | null;
}

const SWITCHES = new ModuleState<FaqSwitches>('faq_switches', () => ({
  fault: null,
  delayMs: 0,
  gate: null,
}));

export function faqSwitches(ctx: StateHost): FaqSwitches {
  return ctx.state(SWITCHES);
}

export const FAQ_LINK = 'https://www.tarvo.example/claims-guide';

const ENTRIES: Readonly<Record<'en' | 'bn', ReadonlyArray<{ que: string; ans: string }>>> = {
  en: [
    {
      que: 'How do I subscribe to a plan?',
      ans: '<p>Open <b>Plans</b> from the menu, choose a plan and pay from your wallet.</p>',
    },
    {
      que: 'How do I make a claim?',
      ans: `<p>Read our <a href="${FAQ_LINK}">claims guide</a>, then send us your receipts.</p>`,
    },
    {
      que: 'Can I add my family members?',
      ans: '<p>Yes. Add insured relatives and nominees from your subscription’s details.</p><ul><li>Parents</li><li>Spouse</li><li>Children</li></ul>',
    },
  ],
  bn: [
    {
      que: 'আমি কীভাবে একটি প্ল্যান সাবস্ক্রাইব করব?',
      ans: '<p>মেনু থেকে <b>প্ল্যান</b> খুলুন, একটি প্ল্যান বেছে নিন এবং আপনার ওয়ালেট থেকে পেমেন্ট করুন।</p>',
    },
    {
      que: 'আমি কীভাবে ক্লেইম করব?',
      ans: `<p>আমাদের <a href="${FAQ_LINK}">ক্লেইম নির্দেশিকা</a> পড়ুন, তারপর আপনার রসিদগুলো পাঠান।</p>`,
    },
    {
      que: 'আমি কি পরিবারের সদস্যদের যোগ করতে পারি?',
      ans: '<p>হ্যাঁ। সাবস্ক্রিপশনের বিস্তারিত থেকে বীমাকৃত আত্মীয় ও নমিনি যোগ করুন।</p>',
    },
  ],
};

export const faq: SimModule = {
  name: 'faq',
  register(app, ctx) {
    serve(app, endpoints.getAllFaqs, async (c) => {
      const switches = faqSwitches(ctx);
      await holdAnswer(switches);
      if (!c.req.header('X-Country-Partner')) {
        return c.json(envelope(ctx, 400, 'Header X-Country-Partner is required'));
      }
      const entries: Array<Record<string, unknown>> = ENTRIES[
        c.req.header('X-Client-Language') === 'BANGLA' ? 'bn' : 'en'
      ].map((entry) => ({ ...entry }));
      switch (switches.fault) {
        case 'status500':
          return c.json(envelope(ctx, 500, 'The questions are being updated'));
        case 'statusWithoutMessage': {
          const { message: _message, ...rest } = envelope(ctx, 400, '');
          return c.json(rest);
        }
        case 'withoutResult':
          return c.json(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
        case 'wrongType':
          entries[0] = { ...entries[0], que: 7 };
          break;
        case 'notJson':
          return notJsonAnswer();
        case 'httpErrorWithEntries':
          return jsonText(JSON.stringify(envelope(ctx, 200, 'Success', entries)), 500);
        case 'http502':
          return c.json(envelope(ctx, 502, 'Bad Gateway'), 502);
        case 'emptyResult':
          return c.json(envelope(ctx, 200, 'Success', []));
        case 'withoutQuestion':
          delete entries[0]['que'];
          break;
      }
      return c.json(envelope(ctx, 200, 'Success', entries));
    });
  },
};
