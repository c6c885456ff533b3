/*
 * Seeds two leads that differ only in identity and in whether a first and last name are present,
 * which decides if the profile form follows sign-in.
 */
import { account } from '../accounts';
import type { SeedScenario } from './scenario';

/**
 * With `subscriptions` and `offers` left out, both leads fall back to the defaults of
 * `SeedCustomer`.
 */
export const signInScenario: SeedScenario = {
  title: 'Sign-in and leads',
  about:
    'Leads hold no plan and may take every plan of the catalogue. Any other valid number (1 then 3 to 9, ten digits in all) becomes a new lead at its first verified sign-in.',
  customers: [
    {
      about: 'a lead without a profile: the profile form follows the code',
      account: account({ userId: '2001', msisdn: '01711000001', userType: 'LEAD' }),
    },
    {
      about: 'a lead with a profile',
      account: account({
        userId: '2002',
        msisdn: '01711000002',
        userType: 'LEAD',
        firstName: 'Rahim',
        lastName: 'Uddin',
      }),
    },
  ],
};
