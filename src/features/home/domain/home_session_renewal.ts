/**
 * Whether the home was reopened just now because the session was renewed for
 * its subscription details. Kept across home pages (the reopened page is a new
 * one): a second expiry before the details load signs the customer out
 * instead of renewing again, so a session the back end keeps refusing cannot
 * reopen the home forever.
 */
export class HomeSessionRenewal {
  private renewedJustNow = false;

  get renewed(): boolean {
    return this.renewedJustNow;
  }

  markRenewed(): void {
    this.renewedJustNow = true;
  }

  clear(): void {
    this.renewedJustNow = false;
  }
}
