import { firstLaunchDocuments } from './first_launch';
import { healthPointsFaqDocuments, rewardsDocuments } from './health_points';
import { onboardingItemDocuments, onboardingTopicDocuments } from './onboarding';
import { promoBannerDocuments } from './promo_banners';
import { tutorialDocuments } from './tutorial';

export { EDITORIAL_IMAGES_PATH } from './images';

export const EDITORIAL_LANGUAGES = ['en', 'bn'] as const;

/**
 * The realtime database's editorial content at start, by document path without
 * ".json": "en/0" … "en/5" and "bn/0" … "bn/5" (tutorial, first-launch popup,
 * onboarding topics, onboarding items, rewards, health-points questions), and
 * "promoBanners/v1/en" and "promoBanners/v1/bn" (home banners). A fresh copy
 * on every call, so a test may change its own.
 */
export function editorialSeed(): Map<string, unknown> {
  const documents = new Map<string, unknown>();
  for (const language of EDITORIAL_LANGUAGES) {
    const nodes = [
      tutorialDocuments,
      firstLaunchDocuments,
      onboardingTopicDocuments,
      onboardingItemDocuments,
      rewardsDocuments,
      healthPointsFaqDocuments,
    ];
    nodes.forEach((node, index) => documents.set(`${language}/${index}`, structuredClone(node[language])));
    documents.set(`promoBanners/v1/${language}`, structuredClone(promoBannerDocuments[language]));
  }
  return documents;
}
