import { jsonReal, type LosslessNumber } from '../../api/json/json_text';

/**
 * The keys of the purchase request map, the one string-keyed map a purchase
 * run carries from screen to screen (`PurchaseRequestMap`). Each line says the
 * kind of value, who writes it and who reads it. The back end reads the map
 * strictly typed: ids go out as integers, a premium as a real with its
 * fraction (`PurchaseRequestValues.premium`), and the wallet form's plan id as
 * the text "4".
 */
export const PurchaseRequestKeys = {
  // Product and plan ---------------------------------------------------------

  /** Integer. Written by the purchase form (the variant), the confirmation and reactivation maps (the subscription), the wallet product page and home confirm action. Read by the sign-up call and the product summary's edit action. */
  productId: 'productId',
  /** Integer. Written as "productId". Read by the sign-up call. */
  productVariantId: 'productVariantId',
  /** Text: the product's display name. Written by the purchase form, the confirmation and reactivation maps, the wallet product page and confirm actions. Read by the product summary, the payment option screen's variant-change message and the wallet result screens. */
  productName: 'productName',
  /** Text. Written by the purchase form. Read only by the sign-up call, which sends the whole map. */
  variantName: 'variantName',
  /** Real (a text from the wallet home confirm action): the monthly premium. Written by the purchase form, the confirmation and reactivation maps (the variant premium, after the plan price), the wallet product page and home confirm action. Read by the analytics of the payment option, result and wallet web view screens and by the product summary. */
  premiumMonthly: 'premiumMonthly',
  /** Text: the plan type, empty when there is none. Written by the purchase form and the confirmation and reactivation maps. Read by the product summary and the failure screen's analytics. */
  selectedCoverLevel: 'selectedCoverLevel',
  /** Text: the variant's tier. Written by the purchase form, the confirmation and reactivation maps, the wallet product page and confirm actions. Read by the payment option analytics ("tier"), the product summary and the result screens. */
  selectedTier: 'selectedTier',
  /** Text, for example "TARVO_HEALTH_PRO". Written as "selectedTier". Read by the declaration choice, the analytics of the payment option and result screens and the product summary's edit action. */
  productCode: 'productCode',
  /** Text. Written as "productCode". Read by the declaration choice (life and disability), the sign-up call (as "productVariantCode") and analytics. */
  variantCode: 'variantCode',
  /** Text: the price frequency, for example "MONTHLY". Written by the purchase form, the confirmation and reactivation maps, the wallet product page and confirm actions. Read by the product summary and the wallet result screens. */
  paymentFrequency: 'paymentFrequency',
  /** Boolean or absent. Written by the purchase form and the confirmation and reactivation maps. Read by the payment option screen: true refuses the card gateway. */
  onlyDelayedReactivation: 'onlyDelayedReactivation',
  /** Boolean or absent. Written by the confirmation and reactivation maps. Read as "onlyDelayedReactivation". */
  onlyDelayedConfirmation: 'onlyDelayedConfirmation',
  /** Integer: the subscription's status code. Written by the confirmation and reactivation maps and the wallet lapsed-policy confirm action. Read by the payment option and success screens: 10 means edited. */
  status: 'status',
  /** Text. Written by the confirmation and reactivation maps, the wallet confirm actions, the sign-up answer handling of both editions and the one-time payment map. Read by the purchase form, the result screens and the re-check page. */
  subscriptionId: 'subscriptionId',
  /** Text: the subscription's policy end date as "dd MMM yyyy". Written by the confirmation and reactivation maps. Read only by the sign-up call. */
  endDate: 'endDate',
  /** Text or absent. Written by the reactivation map (the subscription's deduction frequency). Read by the sign-up call ("MONTHLY" when absent). */
  deductionFrequency: 'deductionFrequency',
  /** Boolean. Written by the confirmation map (the subscription's flag), the reactivation map (true), the renewal sign-up (false) and the sign-up answer handling. Read by the payment option screen (provider filter, no product edit), the sign-up call and the success screen. */
  isReactivation: 'isReactivation',
  /** Boolean. Written by the renewal sign-up (true). Read by the sign-up call. */
  isRenewal: 'isRenewal',

  // Customer of a new sign-up ------------------------------------------------

  /** Text, trimmed by the purchase form. Written by the purchase form and the wallet form. Read by the sign-up call. */
  customerFirstName: 'customer_first_name',
  /** Text, trimmed by the purchase form. Written as "customer_first_name". Read by the sign-up call. */
  customerLastName: 'customer_last_name',
  /** Text: the national identity number without blanks. Written by the purchase form and the wallet form. Read by the sign-up call. */
  nid: 'nid',
  /** "MALE", "FEMALE" or null. Written by the purchase form and the wallet form. Read by the sign-up call. */
  customerGender: 'customer_gender',
  /** Text "yyyy-MM-dd". Written by the purchase form (only for an entered date) and the wallet form (empty without one). Read by the sign-up call. */
  customerDob: 'customer_dob',
  /** Text of digits. Written by the purchase form (only a known, non-empty age) and the wallet form. Read by the sign-up call. */
  customerAge: 'customer_age',
  /** Text: "BANGLA" or "ENGLISH". Written by the purchase form. Read by the sign-up call. */
  language: 'language',
  /** Text. Written by the purchase form (the stored address), the payment option screen (card gateway) and the wallet form. Read by the payment option screen's e-mail field unless absent, null or "null". */
  email: 'email',
  /** Text. Written by the wallet form. Read by the sign-up call. */
  customerAddress: 'customer_address',

  // Payment ------------------------------------------------------------------

  /** Integer id of the chosen payment provider plan; the text "4" from the wallet form. Written by the payment option screen, the confirmation and reactivation maps and the wallet form. Read by the sign-up call and the result screens, which look the plan up by it. */
  paymentProviderPlanId: 'paymentProviderPlanId',
  /** Integer id of the chosen plan's first option. Written by the payment option screen (plans with options only) and the confirmation and reactivation maps. Read by the sign-up call, which moves it into the subscription part and removes it, and the result screens (0 when absent). */
  paymentProviderOptionId: 'paymentProviderOptionId',
  /** Text: the provider code ("SSLC", "QUIRO_NEW", "QUIRO", ...). Written by the payment option screen, the confirmation and reactivation maps, the wallet form and reactivation ("QUIRO") and the one-time payment map. Read by the sign-up call, the payment option screen's provider filter, the web view analytics and the payment status screens. */
  paymentProvider: 'paymentProvider',
  /** Text: the gateway page's address. Written by the sign-up answer handling, the confirmation and reactivation maps, the wallet confirm actions and the one-time payment map. Read by the gateway web views and the wallet payment option; the sign-up call removes it. */
  paymentLink: 'paymentLink',
  /** Any. Written by nobody in the app. Read by the sign-up call, which sends it when present. */
  promoCode: 'promoCode',
  /** The chosen health program id, or null. Written by the wallet product page. Read by the wallet edition's sign-up call. */
  programIds: 'program_ids',

  // Gateway and result -------------------------------------------------------

  /** Text. Written by the web views on creation and the wallet home confirm action. Read by the web views' address watcher. */
  successLink: 'successLink',
  /** Text. Written as "successLink". Read by the web views' address watcher. */
  failureLink: 'failureLink',
  /** Text. Written by both web views on creation. Read by the web views' address watcher. */
  canceled: 'canceled',
  /** Boolean. Written by the web views (false, then by the address reached), the sign-up answer handling, the re-check page and the one-time payment map (false). Read by the result pages to choose success or failure. */
  isSuccessful: 'isSuccessful',
  /** Text: the sign-up answer's message. Written by the sign-up answer handling on a refusal. Read by the failure screen. */
  message: 'message',
  /** Boolean, always false. Written by the sign-up answer handling on "SIGNUP_ERROR_OVERAGE". Read by the failure screen: its presence alone hides the retry action (`hasKey`). */
  hideRetry: 'hideRetry',
  /** Boolean, true. Written by the one-time payment map. Read by the result page (its presence means a one-time payment, `hasKey`) and the re-check page. */
  paymentStatus: 'paymentStatus',
  /** Boolean. Written by the wallet lapsed-policy confirm action (true) and the wallet web view (false when absent). Read by the wallet result screens: true when its text form is "true". */
  reactivationCall: 'reactivationCall',
  /** Boolean. Written by the wallet home confirm action (true). Read by the wallet payment option: no sign-up call when exactly true. */
  skipSubscription: 'skipSubscription',
  /** Text. Written by the wallet product page (tier) and home confirm action (variant name). Read only by the sign-up call. */
  selectedPlan: 'selectedPlan',
  /** Text: the price text. Written by the wallet product page and confirm actions. Read by the wallet result screens. */
  displayPrice: 'displayPrice',
  /** Integer. Written by the wallet product page and home confirm action. Read by the wallet form's age check and date picker. */
  insurerMinAge: 'insurerMinAge',
  /** Integer. Written as "insurerMinAge". Read as "insurerMinAge". */
  insurerMaxAge: 'insurerMaxAge',

  // Only in the one-time payment map (besides "paymentLink", "paymentStatus",
  // "isSuccessful", "subscriptionId", "productName", "variantCode" and
  // "paymentProvider"); read by the payment status screens and the re-check page.

  /** Text: the variant's name. */
  productVariant: 'productVariant',
  /** Text. */
  planType: 'planType',
  /** Text. */
  tier: 'tier',
  /** Integer: the payment amount rounded. */
  premium: 'premium',
  /** The payment instance id. */
  instanceId: 'instanceId',

  // Written by the sign-up call into the map it sends, over any earlier value;
  // later screens of the run see them.

  /** Text: "0" and the stored mobile number. */
  customerMsisdn: 'customer_msisdn',
  /** Text: the stored country code. */
  uuid: 'uuid',
  /** Text, empty. */
  customerSecondaryMsisdn: 'customer_secondary_msisdn',
  /** Text, empty. */
  customerNationality: 'customer_nationality',
  /** Text, empty. */
  customerProvince: 'customer_province',
  /** Text, empty. */
  customerWhatsappMsisdn: 'customer_whatsapp_msisdn',
  /** Text, empty. */
  customerOccupation: 'customer_occupation',
  /** Text: "PREPAID". */
  mobileConnectionType: 'mobile_connection_type',
  /** Text: "SELF". */
  creationSource: 'creation_source',
  /** Text, empty. */
  customerCity: 'customer_city',
  /** Boolean: false. */
  forceCreate: 'force_create',
  /** Text: the signed-in customer's id (customers only). */
  customerId: 'customer_id',
} as const;

/** Values of the map whose kind on the wire matters. */
export const PurchaseRequestValues = {
  /** A premium as the back end expects it: a real with its fraction ("300.0"). */
  premium(value: number): LosslessNumber {
    return jsonReal(value);
  },
  /** The plan id the wallet form writes: the text "4", not the integer. */
  walletPaymentProviderPlanId: '4',
} as const;
