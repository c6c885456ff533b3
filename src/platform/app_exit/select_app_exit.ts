import { Capacitor } from '@capacitor/core';
import { AppExit } from './app_exit';

/** Android's own close of the app; nothing in a browser. Its code is fetched when the app is left. */
export function selectAppExit(): AppExit {
  return new LazyAppExit(async () =>
    Capacitor.isNativePlatform()
      ? new (await import('./app_exit.capacitor')).CapacitorAppExit()
      : new (await import('./app_exit.local')).LocalAppExit(),
  );
}

class LazyAppExit extends AppExit {
  constructor(private readonly load: () => Promise<AppExit>) {
    super();
  }

  async exitApp(): Promise<void> {
    await (await this.load()).exitApp();
  }
}
