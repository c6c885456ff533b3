/** The names of the app's boxes (compared in lower case by the store). */
export const BoxNames = {
  /** The subscription list ("subsList") and the health-points balance ("rewardBalance"). */
  products: 'products',
  rewardTransactionsList: 'rewardTransactionsList',
  subscriptionSummary: 'subscription_summary',
  savings: 'savings',
  notifications: 'notifications',
  countryConfig: 'country_config',
  /** Opened at start-up and kept open; nothing is stored in it. */
  productsZanto: 'products_zanto',
  /** The catalogue of one language: "products_zanto_" + language code. */
  catalogue: (languageCode: string) => `products_zanto_${languageCode}`,
  /** The FAQ lists of one language: "products_faq_" + language code. */
  catalogueFaq: (languageCode: string) => `products_faq_${languageCode}`,
  /** The health programs of one language: "health_programs_" + language name. */
  healthPrograms: (languageName: string) => `health_programs_${languageName}`,
} as const;

/** Keys of the boxes that hold named entries. */
export const BoxKeys = {
  subscriptionList: 'subsList',
  rewardBalance: 'rewardBalance',
  rewardTransactionsList: 'rewardTransactionsList',
  countryConfig: 0,
} as const;

/** The boxes that logout and a data flush empty, in that order. */
export const FLUSHED_BOXES: readonly string[] = [
  BoxNames.subscriptionSummary,
  BoxNames.products,
  BoxNames.notifications,
  BoxNames.productsZanto,
  BoxNames.savings,
  // So the next person on the device never sees the last one's movements.
  BoxNames.rewardTransactionsList,
];
