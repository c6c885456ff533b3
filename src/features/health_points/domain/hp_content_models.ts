import { readInt, readNullable, readObject, readString } from '../../../api/json/json_text';

/** One example purchase of a rewards category, with its picture. */
export class Items {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly img: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Items {
    return new Items(
      readInt(json['id'], 'id'),
      readString(json['title'], 'title'),
      readString(json['img'], 'img'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, img: this.img };
  }
}

/** A kind of purchase for which points can be redeemed. */
export class Categories {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly items: ReadonlyArray<Items> | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Categories {
    const items = readNullable.list(json['items'], 'items');
    return new Categories(
      readInt(json['id'], 'id'),
      readString(json['title'], 'title'),
      items === null ? null : items.map((item) => Items.fromJson(readObject(item, 'items'))),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, title: this.title };
    if (this.items !== null) json['items'] = this.items.map((item) => item.toJson());
    return json;
  }
}

/** The catalogue: what one point is worth, and the categories in display order. */
export class HealthRewards {
  constructor(
    readonly value: string,
    readonly categories: ReadonlyArray<Categories> | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthRewards {
    const categories = readNullable.list(json['categories'], 'categories');
    return new HealthRewards(
      readString(json['value'], 'value'),
      categories === null
        ? null
        : categories.map((category) => Categories.fromJson(readObject(category, 'categories'))),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { value: this.value };
    if (this.categories !== null) json['categories'] = this.categories.map((category) => category.toJson());
    return json;
  }
}

/** The rewards catalogue document. A required key missing or of another kind fails the whole document. */
export class HpRewardsModel {
  constructor(readonly healthRewards: HealthRewards | null) {}

  static fromJson(json: Record<string, unknown>): HpRewardsModel {
    const rewards = readNullable.object(json['health_rewards'], 'health_rewards');
    return new HpRewardsModel(rewards === null ? null : HealthRewards.fromJson(rewards));
  }

  toJson(): Record<string, unknown> {
    return this.healthRewards === null ? {} : { health_rewards: this.healthRewards.toJson() };
  }
}

/** One question about health points; the answer is an HTML fragment. */
export class FAQ {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): FAQ {
    return new FAQ(
      readNullable.int(json['id'], 'id'),
      readNullable.string(json['question'], 'question'),
      readNullable.string(json['answer'], 'answer'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}

/** The questions and answers document, in display order. */
export class HpFAQsModel {
  constructor(readonly healthPointsFaq: ReadonlyArray<FAQ> | null) {}

  static fromJson(json: Record<string, unknown>): HpFAQsModel {
    const list = readNullable.list(json['health_points_faq'], 'health_points_faq');
    return new HpFAQsModel(
      list === null ? null : list.map((entry) => FAQ.fromJson(readObject(entry, 'health_points_faq'))),
    );
  }

  toJson(): Record<string, unknown> {
    return this.healthPointsFaq === null
      ? {}
      : { health_points_faq: this.healthPointsFaq.map((entry) => entry.toJson()) };
  }
}

/** Both content reads take the UI language code ("en", "bn", "id"). */
export class HpRewardsZantoParams {
  constructor(readonly languageCode: string) {}
}
