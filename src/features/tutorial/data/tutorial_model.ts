import { readList, readNullable, readObject, readString } from '../../../api/json/json_text';

/** One slide of the tutorial document; a missing key reads as absent, except "support". */
export class Tutorial {
  constructor(
    readonly id: number | null,
    readonly pageTitle: string | null,
    readonly pageDescription: string | null,
    readonly pageImageUrl: string | null,
    readonly support: ReadonlyArray<string>,
    readonly template: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Tutorial {
    return new Tutorial(
      readNullable.int(json['id'], 'id'),
      readNullable.string(json['page_title'], 'page_title'),
      readNullable.string(json['page_description'], 'page_description'),
      readNullable.string(json['page_image_url'], 'page_image_url'),
      // Every slide names its tags; a slide without the list is a broken document.
      readList(json['support'], 'support').map((tag) => readString(tag, 'support')),
      readNullable.string(json['template'], 'template'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      page_title: this.pageTitle,
      page_description: this.pageDescription,
      page_image_url: this.pageImageUrl,
      support: [...this.support],
      template: this.template,
    };
  }
}

/** Node 0: the tutorial slides in display order. */
export class TutorialModel {
  constructor(readonly tutorial: ReadonlyArray<Tutorial>) {}

  static fromJson(json: Record<string, unknown>): TutorialModel {
    return new TutorialModel(
      readList(json['tutorial'], 'tutorial').map((slide) => Tutorial.fromJson(readObject(slide, 'tutorial'))),
    );
  }

  toJson(): Record<string, unknown> {
    return { tutorial: this.tutorial.map((slide) => slide.toJson()) };
  }
}
