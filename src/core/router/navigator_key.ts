import { RootNavigator } from './navigator';

/** The one root navigator; code outside the component tree reaches it here. */
export const rootNavigator = new RootNavigator();
