import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import { chooseSlides } from '../domain/onboarding_rules';

export interface BodyItem {
  readonly heading: string | null;
  readonly description: string | null;
}

/** One slide: its picture and its card. The welcome slide's card is an empty placeholder (`title` null, no items). */
export interface PreparedSlide {
  readonly imageURL: string | null;
  readonly title: string | null;
  readonly bodyItems: ReadonlyArray<BodyItem>;
}

export interface PreparedSlides {
  /** Popup mode: the first entry, whose slide comes first. */
  readonly welcome: FirstLaunchEntity | null;
  readonly slides: ReadonlyArray<PreparedSlide>;
}

/**
 * The slides of the page, decided once before it is first drawn: in popup
 * mode the welcome entry's slide, then the chosen candidates (all entries in
 * topic mode), each with its title and the body objects of its first page.
 */
export function prepareSlides(
  entries: ReadonlyArray<FirstLaunchEntity>,
  isPopup: boolean,
  productCodes: ReadonlyArray<string>,
  isCorporateCustomer: boolean,
): PreparedSlides {
  const [first, ...rest] = entries;
  const welcome = isPopup ? (first ?? null) : null;
  const candidates = isPopup ? rest : entries;
  const slides: PreparedSlide[] = [];
  if (welcome !== null) slides.push({ imageURL: welcome.imageURL, title: null, bodyItems: [] });
  for (const entry of chooseSlides(candidates, productCodes, isCorporateCustomer)) {
    slides.push({
      imageURL: entry.imageURL,
      title: entry.title,
      bodyItems: entry.firstPageBody.map((body) => ({
        heading: body.heading,
        description: body.description,
      })),
    });
  }
  return { welcome, slides };
}
