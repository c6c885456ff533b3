/**
 * The argument of "home_zanto_page" and "home_page". Sign-in and profile
 * creation always pass true: the home screen was reached by signing in.
 */
export class HomeZantoPageArguments {
  constructor(readonly flag: boolean) {}
}
