/** The argument of route "tutorial_zanto_page". */
export class TutorialZantoPageArguments {
  /**
   * True when the language selection opened the tutorial (no back arrow, the
   * sign-in button below); false from the onboarding topics.
   */
  constructor(readonly fromLanguageSelection: boolean) {}
}
