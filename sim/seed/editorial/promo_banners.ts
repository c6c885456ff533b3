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
    doctorConsultation: section(1, 'DOCTOR_CONSULTATION', 'banner_doctor'),
    partnerDiscount: section(2, 'PARTNER_DISCOUNT', 'banner_discount'),
    healthPoints: section(3, 'HEALTH_POINTS', 'banner_health_points'),
    claims: section(4, 'CLAIMS', 'banner_claims'),
    activeSubscriptions: section(5, 'ACTIVE_SUBSCRIPTIONS', 'banner_subscriptions'),
    healthProductPromo: section(6, 'HEALTH_PRODUCT_PROMO', 'banner_health_promo'),
    lifeDisabilityProductPromo: section(7, 'LIFE_DISABILITY_PRODUCT_PROMO', 'banner_life_promo'),
    language,
  };
}

/** The home screen's banner document, "promoBanners/v1/" + language, one section per banner family. */
export const promoBannerDocuments = {
  en: bannerDocument('en'),
  bn: bannerDocument('bn'),
} as const;
