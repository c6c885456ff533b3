/** The entries of the wallet edition's drawer. */
export enum NavItemEnum {
  FAQS_TARVO = 'FAQS_TARVO',
  ABOUT_TARVO = 'ABOUT_TARVO',
  MAKE_A_CLAIM = 'MAKE_A_CLAIM',
  CONTACT_US = 'CONTACT_US',
  SELECT_LANGUAGE = 'SELECT_LANGUAGE',
  LOGOUT = 'LOGOUT',
}
