/*
 * Turns the parsed JSON of the three onboarding content nodes into typed model objects. Each root
 * model reads its one list key and passes every element to the fromJson of the entry type, which
 * reads its own nested pages, bodies or sub-topics. Optional keys come out as null, an empty list
 * or -1, whereas a missing required key or a value of the wrong kind fails the whole document
 * instead of dropping one entry. The static fromJson functions never use "this", so they can be
 * handed to readObjects as plain callbacks.
 */
import { readInt, readList, readNullable, readObject, readString } from '../../../api/json/json_text';
import { PageBody, Subpages } from '../domain/first_launch_entity';

/** A list of texts; absent reads as empty, an element that is not a text fails the read. */
function readTexts(value: unknown, field: string): string[] {
  // The loose comparison covers both a missing key (undefined) and an explicit null.
  if (value == null) return [];
  return readList(value, field).map((text) => readString(text, field));
}

/** A list of objects read by `read`; an element that is not an object fails the read. */
function readObjects<T>(value: unknown, field: string, read: (json: Record<string, unknown>) => T): T[] {
  // There is no null check here, so a missing list fails the read. Callers whose list is optional
  // must test for null first, as readSubpages does.
  return readList(value, field).map((element) => read(readObject(element, field)));
}

export function pageBodyFromJson(json: Record<string, unknown>): PageBody {
  // All seven arguments have the same type and are matched by position only. Swapping two of them
  // still compiles and puts the wrong text on screen, so keep the order of the PageBody
  // constructor.
  return new PageBody(
    readNullable.string(json['heading'], 'heading'),
    readNullable.string(json['description'], 'description'),
    readNullable.string(json['description_with_hp'], 'description_with_hp'),
    readNullable.string(json['description_without_hp'], 'description_without_hp'),
    readNullable.string(json['description_without_subs'], 'description_without_subs'),
    readNullable.string(json['description_wellness_plan'], 'description_wellness_plan'),
    readNullable.string(json['description_carevo_plan'], 'description_carevo_plan'),
  );
}

/**
 * A missing page_body stays null, while an empty list stays an empty list.
 * FirstLaunchEntity.firstPageBody later treats both as no body.
 */
export function subpagesFromJson(json: Record<string, unknown>): Subpages {
  return new Subpages(
    readNullable.int(json['id'], 'id'),
    json['page_body'] == null ? null : readObjects(json['page_body'], 'page_body', pageBodyFromJson),
    readNullable.string(json['page_description'], 'page_description'),
    readNullable.string(json['page_image_url'], 'page_image_url'),
    readNullable.string(json['page_title'], 'page_title'),
  );
}

/**
 * Unlike readTexts, this keeps absence visible as null, because the subpages fields of both entry
 * types are nullable.
 */
function readSubpages(value: unknown): Subpages[] | null {
  return value == null ? null : readObjects(value, 'subpages', subpagesFromJson);
}

export class SubTopic {
  constructor(
    readonly id: number | null,
    readonly topicName: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): SubTopic {
    return new SubTopic(
      readNullable.int(json['id'], 'id'),
      readNullable.string(json['topic_name'], 'topic_name'),
    );
  }
}

export class NavigationDrawerTopics {
  constructor(
    readonly topicId: number | null,
    readonly topicName: string | null,
    readonly disable: string | null,
    readonly subTopic: ReadonlyArray<SubTopic>,
  ) {}

  /**
   * A topic without sub_topic gets an empty list, so readers of the model can loop over subTopic
   * without a null check.
   */
  static fromJson(json: Record<string, unknown>): NavigationDrawerTopics {
    return new NavigationDrawerTopics(
      readNullable.int(json['topic_id'], 'topic_id'),
      readNullable.string(json['topic_name'], 'topic_name'),
      readNullable.string(json['disable'], 'disable'),
      json['sub_topic'] == null ? [] : readObjects(json['sub_topic'], 'sub_topic', SubTopic.fromJson),
    );
  }
}

/** Node 2: the topics in display order. */
export class NavTopicZantoModel {
  constructor(readonly navigationDrawerTopics: ReadonlyArray<NavigationDrawerTopics>) {}

  /**
   * The topic list itself is required: a document without navigation_drawer_topics fails, while an
   * empty list gives a model with no topics.
   */
  static fromJson(json: Record<string, unknown>): NavTopicZantoModel {
    return new NavTopicZantoModel(
      readObjects(
        json['navigation_drawer_topics'],
        'navigation_drawer_topics',
        NavigationDrawerTopics.fromJson,
      ),
    );
  }
}

/** One item of node 3; "id", "image_url", "priority", "title" and "topic_id" are required. */
export class NavigationDrawer {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly priority: number,
    readonly subpages: ReadonlyArray<Subpages> | null,
    readonly support: ReadonlyArray<string>,
    readonly multiSupport: ReadonlyArray<string>,
    readonly title: string,
    readonly topicId: number,
    readonly subTopicId: number,
  ) {}

  /**
   * One item lacking a required key fails the entire node: { id: 1 } has no image_url, so none of
   * the other items are returned either. A missing sub_topic_id becomes -1, the value for an item
   * of the whole topic, while a 0 is kept because ?? replaces only null and undefined.
   */
  static fromJson(json: Record<string, unknown>): NavigationDrawer {
    return new NavigationDrawer(
      readInt(json['id'], 'id'),
      readString(json['image_url'], 'image_url'),
      readInt(json['priority'], 'priority'),
      readSubpages(json['subpages']),
      readTexts(json['support'], 'support'),
      readTexts(json['multi_support'], 'multi_support'),
      readString(json['title'], 'title'),
      readInt(json['topic_id'], 'topic_id'),
      readNullable.int(json['sub_topic_id'], 'sub_topic_id') ?? -1,
    );
  }
}

/** Node 3: the slides of the topics and sub-topics. */
export class NavItemZantoModel {
  constructor(readonly navigationDrawer: ReadonlyArray<NavigationDrawer>) {}

  static fromJson(json: Record<string, unknown>): NavItemZantoModel {
    return new NavItemZantoModel(
      readObjects(json['navigation_drawer'], 'navigation_drawer', NavigationDrawer.fromJson),
    );
  }
}

/** One entry of node 1; every key may be absent. */
export class FirstLaunch {
  /**
   * The order differs from NavigationDrawer: here title comes before imageUrl. Both are nullable
   * strings, so the compiler does not notice if they are swapped.
   */
  constructor(
    readonly id: number | null,
    readonly priority: number | null,
    readonly subpages: ReadonlyArray<Subpages> | null,
    readonly title: string | null,
    readonly imageUrl: string | null,
    readonly support: ReadonlyArray<string>,
    readonly multiSupport: ReadonlyArray<string>,
  ) {}

  static fromJson(json: Record<string, unknown>): FirstLaunch {
    return new FirstLaunch(
      readNullable.int(json['id'], 'id'),
      readNullable.int(json['priority'], 'priority'),
      readSubpages(json['subpages']),
      readNullable.string(json['title'], 'title'),
      readNullable.string(json['image_url'], 'image_url'),
      readTexts(json['support'], 'support'),
      readTexts(json['multi_support'], 'multi_support'),
    );
  }
}

/** Node 1: the welcome entry, then the candidate slides. */
export class FirstLaunchZantoModel {
  constructor(readonly firstLaunch: ReadonlyArray<FirstLaunch>) {}

  /**
   * Entries keep the order of the document, which matters because the welcome entry is expected
   * first.
   */
  static fromJson(json: Record<string, unknown>): FirstLaunchZantoModel {
    return new FirstLaunchZantoModel(readObjects(json['first_launch'], 'first_launch', FirstLaunch.fromJson));
  }
}
