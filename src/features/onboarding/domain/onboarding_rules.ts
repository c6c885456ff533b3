import { StringExtension } from '../../../core/util/string_extension';
import type { FirstLaunchEntity, PageBody } from './first_launch_entity';
import type { NavTopicZantoEntity } from './nav_topic_zanto_entity';

export const ALL_CUSTOMERS = 'ALL_CUSTOMERS';
export const NO_SUBSCRIPTION = 'NO_SUBSCRIPTION';
export const CORPORATE_PLAN = 'TARVO_CORPORATE_PLAN';
const WELLNESS_PLAN = 'TARVO_WELLNESS_PLAN';
const CAREVO_PLAN = 'TARVO_CAREVO';

/**
 * The entries that become slides for this customer, in the order they show:
 * none for a corporate customer; for a customer without product codes those
 * meant for everyone or for no subscription; otherwise those meant for
 * everyone or naming one of the codes. A repeated id keeps its first entry;
 * then smallest priority first, an entry without priority last, equal
 * priorities in document order.
 */
export function chooseSlides(
  candidates: ReadonlyArray<FirstLaunchEntity>,
  productCodes: ReadonlyArray<string>,
  isCorporateCustomer: boolean,
): FirstLaunchEntity[] {
  if (isCorporateCustomer) return [];
  const wanted = new Set(
    productCodes.length === 0 ? [ALL_CUSTOMERS, NO_SUBSCRIPTION] : [ALL_CUSTOMERS, ...productCodes],
  );
  const seen = new Set<number | null>();
  const chosen: FirstLaunchEntity[] = [];
  for (const entry of candidates) {
    if (!entry.supportedProducts.some((code) => wanted.has(code))) continue;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    chosen.push(entry);
  }
  // Array.prototype.sort is stable: equal priorities keep the document's order.
  return chosen.sort((a, b) => (a.priority ?? Infinity) - (b.priority ?? Infinity));
}

/** The welcome title with one kind of name placeholder filled in: first name, else last name, else full name. */
export function welcomeGreeting(title: string, firstName: string, lastName: string): string {
  const first = StringExtension.initialCap(firstName);
  const last = StringExtension.initialCap(lastName);
  if (title.includes('[__FIRSTNAME__]')) return title.replaceAll('[__FIRSTNAME__]', first);
  if (title.includes('[__LASTNAME__]')) return title.replaceAll('[__LASTNAME__]', last);
  return title.replaceAll('[__FULLNAME__]', `${first} ${last}`);
}

/** Text made safe to stand inside HTML. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The plan names, each once in the order first seen and escaped, in bold and joined by the translated "and". */
export function boldPlanNames(productNames: ReadonlyArray<string>, and: string): string {
  const names = [...new Set(productNames)].map(escapeHtml);
  return `<b>${names.join(` </b>${escapeHtml(and)}<b> `)}</b>`;
}

export interface WelcomeTextInput {
  readonly body: PageBody | null;
  readonly productCodes: ReadonlyArray<string>;
  readonly productNames: ReadonlyArray<string>;
  readonly isExperimentGroupB: boolean;
  /** The translation of "welcome_card.and". */
  readonly and: string;
}

/**
 * The welcome text (HTML) of a customer who is not corporate, or null when
 * there is none: without product codes the no-subscription text; otherwise
 * the base text (with or without health points) or the wellness or Carevo
 * plan text, whichever names the plans through "{}".
 */
export function welcomeText({
  body,
  productCodes,
  productNames,
  isExperimentGroupB,
  and,
}: WelcomeTextInput): string | null {
  if (body === null) return null;
  if (productCodes.length === 0) return body.descriptionWithoutSubs;
  const plans = boldPlanNames(productNames, and);
  const base = isExperimentGroupB ? body.descriptionWithHp : body.descriptionWithoutHp;
  let text = base !== null && base.includes('{}') ? base.replaceAll('{}', plans) : null;
  let planText: string | null = null;
  if (productCodes.includes(WELLNESS_PLAN)) planText = body.descriptionWellnessPlan;
  else if (productCodes.includes(CAREVO_PLAN)) planText = body.descriptionCarevoPlan;
  if (planText !== null && planText.includes('{}')) text = planText.replaceAll('{}', plans);
  return text;
}

/** The topics the list shows: with a name, and for a corporate customer without those hidden from them. */
export function visibleTopics(
  topics: ReadonlyArray<NavTopicZantoEntity>,
  isCorporateCustomer: boolean | null,
): NavTopicZantoEntity[] {
  return topics.filter(
    (topic) =>
      topic.topicName !== null &&
      topic.topicName !== '' &&
      !(isCorporateCustomer === true && topic.disable === CORPORATE_PLAN),
  );
}

/** The items of a topic (sub-topic -1: the whole topic, its sub-topics included) or of one sub-topic, in document order. */
export function itemsOfTopic(
  items: ReadonlyArray<FirstLaunchEntity>,
  topicId: number | null,
  subTopicId: number,
): FirstLaunchEntity[] {
  return items.filter(
    (item) => item.topicID === topicId && (subTopicId === -1 || item.subTopicId === subTopicId),
  );
}
