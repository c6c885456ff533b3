import { LocalNotifications, type LocalNotificationRequest } from './local_notifications';

/**
 * The browser and tests: keeps the shown notifications in memory and shows
 * each as a small banner at the top of the page that can be tapped (and,
 * where the page may, as a browser notification too). A tap removes the
 * banner and hands its payload to the tap listeners.
 */
export class LocalLocalNotifications extends LocalNotifications {
  private readonly current = new Map<
    number,
    { request: LocalNotificationRequest; shown?: Notification; banner?: HTMLElement }
  >();
  private readonly tapListeners = new Set<(payload: string | null) => void>();

  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {
    super();
  }

  get shown(): ReadonlyArray<LocalNotificationRequest> {
    return [...this.current.values()].map((entry) => entry.request);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.dismiss(notification.id);
    let shown: Notification | undefined;
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    }
    this.current.set(notification.id, { request: notification, shown, banner: this.banner(notification) });
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.current.keys()]) this.dismiss(id);
  }

  override onTap(listener: (payload: string | null) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Taps a shown notification, as the person would. */
  tap(id: number): void {
    const entry = this.current.get(id);
    if (!entry) return;
    this.dismiss(id);
    for (const listener of [...this.tapListeners]) listener(entry.request.payload ?? null);
  }

  override async areNotificationsEnabled(): Promise<boolean | null> {
    if (typeof Notification === 'undefined') return null;
    return Notification.permission === 'granted';
  }

  private dismiss(id: number): void {
    const entry = this.current.get(id);
    if (!entry) return;
    entry.shown?.close();
    entry.banner?.remove();
    this.current.delete(id);
  }

  private banner(notification: LocalNotificationRequest): HTMLElement | undefined {
    const doc = this.doc;
    if (!doc?.body) return undefined;
    const banner = doc.createElement('button');
    banner.type = 'button';
    banner.dataset['testid'] = 'local-notification';
    banner.dataset['id'] = String(notification.id);
    banner.setAttribute('aria-label', `${notification.title}. ${notification.body}`);
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483647',
      display: 'block',
      padding: '12px 16px',
      minHeight: '48px',
      textAlign: 'left',
      border: 'none',
      borderRadius: '12px',
      color: '#17263E',
      background: '#FFFFFF',
      boxShadow: '0 2px 12px rgba(0, 0, 0, 0.25)',
      font: '14px sans-serif',
      cursor: 'pointer',
    });
    const title = doc.createElement('strong');
    title.textContent = notification.title;
    title.style.display = 'block';
    const body = doc.createElement('span');
    body.textContent = notification.body;
    banner.append(title, body);
    banner.addEventListener('click', () => this.tap(notification.id));
    doc.body.append(banner);
    return banner;
  }
}
