import { editorialImage } from './images';

function section(id: number, bannerType: string, image: string) {
  return {
    id,
    priority: id,
    display: true,
    data: { bannerType, imageUrl: editorialImage(image), imageHeight: '120', imageWidth: '328' },
  };
}

function bannerDocument(language: string) {
  return {
    doctorConsultation: section(1, 'doctorConsultation', 'banner_doctor'),
    partnerDiscount: section(2, 'partnerDiscount', 'banner_discount'),
    healthPoints: section(3, 'healthPoints', 'banner_health_points'),
    claims: section(4, 'claims', 'banner_claims'),
    activeSubscriptions: section(5, 'activeSubscriptions', 'banner_subscriptions'),
    healthProductPromo: section(6, 'healthProductPromo', 'banner_health_promo'),
    lifeDisabilityProductPromo: section(7, 'lifeDisabilityProductPromo', 'banner_life_promo'),
    language,
  };
}

/** The home screen's banner document (each banner's type is the one the home routes a tap by), "promoBanners/v1/" + language, one section per banner family. */
export const promoBannerDocuments = {
  en: bannerDocument('en'),
  bn: bannerDocument('bn'),
} as const;
