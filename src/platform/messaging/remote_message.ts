/**
 * One push message as the app hands it to the screen that acts on it: its
 * data entries (for example "notification_type" and "subscription_id").
 * Screens may also make one themselves to reach that screen directly.
 */
export class RemoteMessage {
  constructor(readonly data: Readonly<Record<string, string>>) {}
}
