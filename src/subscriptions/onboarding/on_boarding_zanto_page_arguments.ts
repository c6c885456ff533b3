/** The argument of "customer_onboarding_zanto_page": the tutorial topics. */
export class OnBoardingZantoPageArguments {
  constructor(
    /** Set false by every caller; the page does not read it. */
    readonly isFirstLaunch: boolean,
    /** Corporate customers see the topics meant for them; unset when the caller does not know. */
    readonly isCorporateCustomer: boolean | null = null,
  ) {}
}
