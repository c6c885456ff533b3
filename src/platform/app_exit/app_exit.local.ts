import { AppExit } from './app_exit';

/** A browser tab cannot close itself; the app stays where it is. Counts the requests for tests. */
export class LocalAppExit extends AppExit {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
