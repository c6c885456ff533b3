/*
 * Serves two writes on the sim's in-memory state, and both check first and store last, so a
 * refused request leaves nothing half done. Creating a member appends to the session customer's
 * family list; setting a role then accepts only ids found in that family, so a new member must be
 * created before being attached. The second write replaces the member list inside the stored
 * subscription answer, where later reads find it. Switched faults are answered after the first
 * checks and before the change, except the one that merely alters the final HTTP status.
 */
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { commonFaultAnswer, delay, type EndpointSwitch } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { endpoints } from '../../src/api/endpoints';
import { customerFamily, familyMember, familyRelation, nextFamilyIds } from './family_state';
import { findSubscription } from './subscription_state';

/**
 * The customer's family members:
 * - POST /customers/dependents creates a family member as a customer of its
 *   own, linked to the signed-in customer (the next previews list it);
 * - POST /subscription/:subscriptionId/add-dependants sets the members of one
 *   role (nominees or insured relatives) of one of the customer's
 *   subscriptions: the body states the role's complete set.
 *
 * Both need a live "auth-token" (HTTP 401). The parent is always the session's
 * customer: a body naming another parent is refused (HTTP 403), as are another
 * customer's subscription and members who are not the customer's family.
 * A body that does not read is HTTP 400; readable fields that are wrong are
 * refused with HTTP 200 and body status 400 and a message. Tests turn on the
 * faulty answers through `dependentsSwitches`.
 */

type Json = Record<string, unknown>;

type CommonFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 401 even for a live session (the renewed one is refused too). */
  | 'http401'
  /** HTTP 201: the change is made, but the status is not 200. */
  | 'http201'
  /** HTTP 200 whose body is not JSON. */
  | 'notJson'
  /** HTTP 200 whose body is JSON but not an object (a list). */
  | 'notObject';

export type CreateDependentFault =
  | CommonFault
  /** HTTP 200, body status 400 with a message: nothing is created. */
  | 'status400'
  /** HTTP 200 without a body "status": nothing is created. */
  | 'withoutStatus';

export type AddDependentsFault =
  | CommonFault
  /** HTTP 200 with "result" false: nothing changes. */
  | 'resultFalse'
  /** HTTP 200 without "result": nothing changes. */
  | 'withoutResult';

/**
 * The endpoints have separate switches, so a fault or delay on one leaves the other answering
 * normally.
 */
export interface DependentsSwitches {
  readonly create: EndpointSwitch<CreateDependentFault>;
  readonly add: EndpointSwitch<AddDependentsFault>;
}

const SWITCHES = new ModuleState<DependentsSwitches>('dependents_switches', () => ({
  create: { fault: null, delayMs: 0 },
  add: { fault: null, delayMs: 0 },
}));

export function dependentsSwitches(ctx: StateHost): DependentsSwitches {
  return ctx.state(SWITCHES);
}

/**
 * Codes are matched exactly, capitals included.
 */
const RELATIONS: ReadonlySet<string> = new Set([
  'FATHER',
  'MOTHER',
  'HUSBAND',
  'WIFE',
  'SON',
  'DAUGHTER',
  'BROTHER',
  'SISTER',
  'FATHER_IN_LAW',
  'MOTHER_IN_LAW',
]);
/**
 * Starts with a letter, and a sign or blank must be followed by a letter or blank: "O'Neil" and
 * "St. John" pass, while "R1na" and a name ending in "-" do not.
 */
const NAME = /^[A-Za-z](?:[A-Za-z]|[',. -][A-Za-z ])*$/;
const MSISDN = /^0[0-9]{10}$/;
/**
 * Fixes the form only: "31-02-2013" matches here and is turned down by the calendar check in
 * isoBirthDate.
 */
const DOB = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/;
const MAX_NAME = 50;
const MAX_AGE = 120;

/**
 * The numbers stored as "dependentType". The holder's own record carries 1, which no role maps to,
 * so setting a role cannot remove the holder.
 */
const ROLES = { nominees: 2, beneficiaries: 3 } as const;
type Role = keyof typeof ROLES;

/** The answer of a fault both endpoints share, or null. */
function commonFault(
  ctx: SimContext,
  c: Context,
  fault: CreateDependentFault | AddDependentsFault | null,
): Response | null {
  // The envelope inside a list is valid JSON, but a reader expecting an object must cope with it.
  if (fault === 'notObject') return c.json([envelope(ctx, 200, 'Success', true)], 200);
  return commonFaultAnswer(ctx, c, fault);
}

/**
 * HTTP stays 200 here, so a client has to read the body status; forbidden puts 403 in both places.
 */
function refused(ctx: SimContext, c: Context, message: string): Response {
  return c.json(envelope(ctx, 400, message), 200);
}

function forbidden(ctx: SimContext, c: Context, message: string): Response {
  return c.json(envelope(ctx, 403, message), 403);
}

/** "dd-MM-yyyy" as "yyyy-MM-dd" when it is a real day not after today; null otherwise. */
function isoBirthDate(text: string, now: number): string | null {
  const match = DOB.exec(text);
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  // Date.UTC rolls impossible days over instead of failing: 31-02-2013 becomes 3 March 2013, whose
  // month and day differ from the text, so the comparison below exposes it.
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  const real =
    date.getUTCFullYear() === Number(yyyy) &&
    date.getUTCMonth() === Number(mm) - 1 &&
    date.getUTCDate() === Number(dd);
  // The date stands for midnight UTC, so a birth date of today is not after `now` and passes.
  if (!real || date.getTime() > now) return null;
  return `${yyyy}-${mm}-${dd}`;
}

/**
 * `required` decides only about a blank value; any other text must have 2 to 50 characters after
 * trimming and fit the pattern.
 */
function isName(value: unknown, required: boolean): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  if (trimmed === '') return !required;
  return trimmed.length >= 2 && trimmed.length <= MAX_NAME && NAME.test(trimmed);
}

/** What is wrong with a new member's fields, or null. */
function newMemberProblem(body: Json, now: number): string | null {
  if (!isName(body['customer_first_name'], true))
    return 'customer_first_name must be a name of 2 to 50 letters';
  // A missing or null last name counts as empty, whereas the first name above gets no such
  // fallback.
  if (!isName(body['customer_last_name'] ?? '', false)) return 'customer_last_name must be empty or a name';
  const dob = body['customer_dob'];
  // An empty text means "not known", but the field itself must be there: undefined is not a string
  // and is refused.
  if (typeof dob !== 'string' || (dob !== '' && isoBirthDate(dob, now) === null)) {
    return 'customer_dob must be empty or a past date written dd-MM-yyyy in ASCII digits';
  }
  const age = body['customer_age'];
  if (typeof age !== 'number' || !Number.isInteger(age) || age < 0 || age > MAX_AGE) {
    return `customer_age must be a whole number from 0 to ${MAX_AGE}`;
  }
  const relation = body['customer_relation'];
  if (typeof relation !== 'string' || !RELATIONS.has(relation))
    return 'customer_relation is not a relation code';
  const msisdn = body['customer_msisdn'];
  if (typeof msisdn !== 'string' || !MSISDN.test(msisdn)) return 'customer_msisdn must be "0" and ten digits';
  return null;
}

/**
 * Expects a body that newMemberProblem has passed, as the casts below check nothing. The returned
 * record is the same object that the family list holds, not a copy.
 */
function createMember(ctx: SimContext, account: SimAccount, body: Json): Json {
  const { memberId, linkId } = nextFamilyIds(ctx);
  const firstName = (body['customer_first_name'] as string).trim();
  const lastName = ((body['customer_last_name'] as string | undefined) ?? '').trim();
  const dob = body['customer_dob'] as string;
  // Cuts the milliseconds and the "Z": 2025-06-01T10:00:00.000Z becomes "2025-06-01T10:00:00".
  const created = new Date(ctx.now()).toISOString().slice(0, 19);
  const record: Json = {
    id: memberId,
    countryPartner: 'BANGLADESH_VORA',
    createdDate: created,
    createdBy: Number(account.userId),
    updatedDate: null,
    updatedBy: null,
    status: 1,
    msisdn: body['customer_msisdn'],
    firstName,
    lastName,
    customerMetas: [],
    creationSource: 'APP',
    age: body['customer_age'],
    dob: dob === '' ? null : isoBirthDate(dob, ctx.now()),
    customerId: String(memberId),
    gender: null,
    mobileConnectionType: 'PREPAID',
    createdByStr: `${account.firstName} ${account.lastName}`.trim(),
    updatedByStr: null,
    displayName: `${firstName} ${lastName}`.trim(),
    language: account.language,
  };
  // Appending to the list customerFamily hands out is what stores the member. The parent comes
  // from the session's account, whatever the body says.
  customerFamily(ctx, account.userId).push({
    dependentCustomer: record,
    dependantCustomerId: memberId,
    parentCustomerId: Number(account.userId),
    relation: body['customer_relation'],
    id: linkId,
    countryPartner: 'BANGLADESH_VORA',
    createdDate: created,
    createdBy: Number(account.userId),
    updatedDate: null,
    updatedBy: null,
    status: 1,
  });
  return record;
}

interface RoleChange {
  /**
   * Null when "dependents" has no entries; the request then succeeds and changes nothing.
   */
  readonly role: Role | null;
  /** Benefit id to the member ids it gets, in the body's order. */
  readonly byBenefit: ReadonlyArray<readonly [string, ReadonlyArray<string>]>;
}

/**
 * An empty list passes, and that is how a role is cleared.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** The role and its members per benefit, or what is wrong with the body's shape. */
function readRoleChange(body: Json, benefitIds: ReadonlySet<string>): RoleChange | string {
  const dependents = body['dependents'];
  // Null and lists also have the type "object" in JavaScript, so each needs its own test.
  if (typeof dependents !== 'object' || dependents === null || Array.isArray(dependents)) {
    return '"dependents" must be an object of benefit entries';
  }
  let role: Role | null = null;
  const byBenefit: Array<readonly [string, string[]]> = [];
  for (const [benefitId, entry] of Object.entries(dependents as Json)) {
    if (!benefitIds.has(benefitId)) return `benefit ${benefitId} is not a benefit of this subscription`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return `the entry of benefit ${benefitId} must be an object`;
    }
    const fields = entry as Json;
    const insurer = fields['insurer'];
    // [['1105']] passes; ['1105'] fails because its element is no list, and [['1105'], []] fails
    // on the length. Only the shape matters here: the ids used are those under the role key.
    if (!Array.isArray(insurer) || insurer.length !== 1 || !isTextList(insurer[0])) {
      return `"insurer" of benefit ${benefitId} must be a list holding one list of ids`;
    }
    // Counts keys, not members, so "beneficiaries": [] beside "nominees" already makes two roles.
    const roles = (Object.keys(ROLES) as Role[]).filter((r) => r in fields);
    if (roles.length !== 1)
      return `benefit ${benefitId} must name exactly one of "nominees" and "beneficiaries"`;
    const [entryRole] = roles;
    // The first entry fixes the role and later ones must agree, because the handler replaces the
    // members of a single role.
    if (role !== null && role !== entryRole) return 'one request sets one role';
    role = entryRole;
    const ids = fields[entryRole];
    if (!isTextList(ids)) return `"${entryRole}" of benefit ${benefitId} must be a list of ids`;
    byBenefit.push([benefitId, ids]);
  }
  return { role, byBenefit };
}

function attachedRecord(
  ctx: SimContext,
  account: SimAccount,
  answer: Json,
  benefit: Json,
  memberId: string,
  role: Role,
  index: number,
): Json {
  // The caller has already made sure that the id is in the family; an unknown id would throw on
  // the next line.
  const person = familyMember(ctx, account.userId, memberId)!;
  const first = (person['firstName'] as string | null) ?? '';
  const last = (person['lastName'] as string | null) ?? '';
  return {
    id: Number(answer['subscriptionId']) * 100 + 50 + index,
    subscriptionId: answer['subscriptionId'],
    productVariantId: String(answer['productVariantId']),
    benefitId: String(benefit['id']),
    active: true,
    customerId: memberId,
    dependentType: ROLES[role],
    dependentDisplayName: (person['displayName'] as string | null) ?? `${first} ${last}`.trim(),
    dependentGender: person['gender'] ?? null,
    dependentAge: person['age'] ?? null,
    dependentRelation: familyRelation(ctx, account.userId, memberId),
    dependentMsisdn: person['msisdn'] ?? null,
    dependentDob: person['dob'] ?? null,
    createdDate: new Date(ctx.now()).toISOString().slice(0, 19),
    benefitCode: benefit['benefitCode'] ?? null,
    benefitType: benefit['benefitType'] ?? null,
  };
}

export const dependents: SimModule = {
  name: 'dependents',
  register(app, ctx) {
    serve(
      app,
      endpoints.createCustomerDependent,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const parent = body['parent_customer_id'];
        // A null or missing parent means the session's customer. String() lets the number 1003
        // match the account's text id "1003".
        if (parent !== null && parent !== undefined && String(parent) !== account.userId) {
          return forbidden(ctx, c, 'A family member can only be added to the signed-in customer');
        }
        // Read anew for each request, so a test can change the fault between two calls.
        const switches = dependentsSwitches(ctx).create;
        await delay(switches.delayMs);
        const fault = commonFault(ctx, c, switches.fault);
        if (fault) return fault;
        if (switches.fault === 'status400') return refused(ctx, c, 'The family member could not be created');
        if (switches.fault === 'withoutStatus') {
          const answer = envelope(ctx, 200, 'Success', null);
          delete answer['status'];
          return c.json(answer, 200);
        }
        // Comes after the faults, so a switched fault is answered even when fields are wrong.
        const problem = newMemberProblem(body, ctx.now());
        if (problem) return refused(ctx, c, problem);
        const record = createMember(ctx, account, body);
        ctx.print(`family member ${String(record['customerId'])} created for customer ${account.userId}`);
        // The member is already stored when a 201 goes out.
        return c.json(envelope(ctx, 200, 'Success', record), switches.fault === 'http201' ? 201 : 200);
      }),
    );

    serve(
      app,
      endpoints.addCustomerDependents,
      withAccount(ctx, async (c, account) => {
        const subscriptionId = c.req.param('subscriptionId') ?? '';
        // Looked up before the body is read, so another customer's subscription gives 403 even
        // with an unreadable body.
        const subscription = findSubscription(ctx, account.userId, subscriptionId);
        if (!subscription) return forbidden(ctx, c, 'The subscription is not one of the signed-in customer');
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const answer = subscription.answer;
        // Compared strictly with the text from the address, so the number 1301 is refused where
        // "1301" passes.
        if (body['subscriptionId'] !== subscriptionId) {
          return refused(ctx, c, '"subscriptionId" must be the subscription of the address');
        }
        if (body['country_partner'] !== ctx.options.configDoc['countryPartner']) {
          return refused(ctx, c, '"country_partner" is not the partner of this app');
        }
        const variant = (answer['productVariant'] ?? {}) as Json;
        // Benefits without an id are dropped; otherwise String() would make "undefined" or "null"
        // an acceptable benefit key.
        const benefits = ((variant['benefits'] ?? []) as Json[]).filter((b) => b['id'] != null);
        // Ids become text because the keys of a JSON object are text.
        const change = readRoleChange(body, new Set(benefits.map((b) => String(b['id']))));
        if (typeof change === 'string') return refused(ctx, c, change);
        // Every id of every benefit is checked before the first change, so one stranger refuses
        // the whole request.
        for (const [, ids] of change.byBenefit) {
          const stranger = ids.find((id) => familyMember(ctx, account.userId, id) === undefined);
          // Compared with undefined because an empty id is falsy and a plain truth test would let
          // it through.
          if (stranger !== undefined) {
            return forbidden(ctx, c, `Customer ${stranger} is not a family member of the signed-in customer`);
          }
        }
        const switches = dependentsSwitches(ctx).add;
        await delay(switches.delayMs);
        const fault = commonFault(ctx, c, switches.fault);
        if (fault) return fault;
        if (switches.fault === 'resultFalse') return c.json(envelope(ctx, 200, 'Not changed', false), 200);
        if (switches.fault === 'withoutResult') {
          return c.json(envelope(ctx, 200, 'Not changed', null, { withoutResult: true }), 200);
        }
        if (change.role !== null) {
          const role = change.role;
          // Drops the role's records for all benefits, including those the body leaves out:
          // sending nominees for 32 alone also removes a nominee of 31. The filter builds a new
          // list, so the stored one stays whole until the assignment below.
          const kept = ((answer['dependents'] ?? []) as Json[]).filter(
            (d) => d['dependentType'] !== ROLES[role],
          );
          let index = 0;
          for (const [benefitId, ids] of change.byBenefit) {
            // Cannot miss, since readRoleChange refused benefit ids outside this same list.
            const benefit = benefits.find((b) => String(b['id']) === benefitId)!;
            for (const id of ids) kept.push(attachedRecord(ctx, account, answer, benefit, id, role, index++));
          }
          // Writes into the stored answer itself, which is why the next lookup of the subscription
          // sees the new members.
          answer['dependents'] = kept;
        }
        return c.json(envelope(ctx, 200, 'Success', true), switches.fault === 'http201' ? 201 : 200);
      }),
    );
  },
};
