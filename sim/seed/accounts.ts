import type { SimUserType } from '../session_store';

/** One account of the sim. Identity on every call comes from the session token, never from the body. */
export interface SimAccount {
  readonly userId: string;
  /** As the back end keeps it: with the leading "0". */
  readonly msisdn: string;
  userType: SimUserType;
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  gender: string;
  address: string;
  nid: string;
  age: string;
  /** The customer status; "5" is a blocked customer. */
  status: string;
  experimentGroupName: string;
  language: string;
  /** Set by the user meta calls. */
  pushToken: string | null;
}

/** An account with every profile field empty unless given. */
export function account(
  fields: Partial<SimAccount> & Pick<SimAccount, 'userId' | 'msisdn' | 'userType'>,
): SimAccount {
  return {
    firstName: '',
    lastName: '',
    email: '',
    dob: '',
    gender: '',
    address: '',
    nid: '',
    age: '',
    status: '1',
    experimentGroupName: 'EXP_AB_TEST_A',
    language: 'ENGLISH',
    pushToken: null,
    ...fields,
  };
}
