/** The entries of the standalone drawer. */
export enum NavItemZantoEnum {
  HOME = 'HOME',
  MY_SUBSCRIPTION = 'MY_SUBSCRIPTION',
  PAYMENT_STATUS = 'PAYMENT_STATUS',
  SERVICE_REQUEST = 'SERVICE_REQUEST',
  CREATE_SERVICE_REQUEST = 'CREATE_SERVICE_REQUEST',
  VIEW_REQUEST_HISTORY = 'VIEW_REQUEST_HISTORY',
  TARVO_PACKAGES = 'TARVO_PACKAGES',
  TUTORIAL = 'TUTORIAL',
  ABOUT_US = 'ABOUT_US',
  SETTINGS = 'SETTINGS',
  LOGOUT = 'LOGOUT',
  MY_SAVINGS = 'MY_SAVINGS',
}

/** "NavItemZantoEnum.HOME" and so on, the entry's name as analytics and logs write it. */
export function navItemZantoText(item: NavItemZantoEnum): string {
  return `NavItemZantoEnum.${item}`;
}
