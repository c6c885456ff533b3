/** The configuration document the sim serves unless CONFIG_DOC names another. */
export const defaultConfigDoc: Record<string, unknown> = {
  mode: 'debug',
  app_variant: 'zanto',
  baseUrl: '/api',
  countryId: 1,
  countryPartner: 'BANGLADESH_VORA',
};
