import { AppLauncher } from '@capacitor/app-launcher';
import { assertCoordinates, badgeIcon, MapLauncher, type Coordinates, type MapApp } from './map_launcher';

interface KnownMapApp extends MapApp {
  /** The Android package the app is found by. */
  readonly packageName: string;
  readonly directionsUrl: (lat: number, lng: number) => string;
}

// The Android manifest lists these packages under <queries> so that the
// installed check can see them.
const KNOWN: ReadonlyArray<KnownMapApp> = [
  {
    id: 'google_maps',
    name: 'Google Maps',
    icon: badgeIcon('G', '#34A853'),
    packageName: 'com.google.android.apps.maps',
    directionsUrl: (lat, lng) => `google.navigation:q=${lat},${lng}&mode=d`,
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: badgeIcon('W', '#33CCFF'),
    packageName: 'com.waze',
    directionsUrl: (lat, lng) => `https://waze.com/ul?ll=${lat},${lng}&navigate=yes`,
  },
];

/** Android: the known map apps that are installed. */
export class CapacitorMapLauncher extends MapLauncher {
  async installedMaps(): Promise<MapApp[]> {
    const found = await Promise.all(
      KNOWN.map(async (app) => {
        try {
          return (await AppLauncher.canOpenUrl({ url: app.packageName })).value ? app : null;
        } catch {
          return null;
        }
      }),
    );
    return found
      .filter((app): app is KnownMapApp => app !== null)
      .map(({ id, name, icon }) => ({ id, name, icon }));
  }

  async showDirections(app: MapApp, destination: Coordinates): Promise<void> {
    assertCoordinates(destination);
    const known = KNOWN.find((k) => k.id === app.id);
    if (!known) throw new Error(`Unknown map app ${app.id}`);
    const { completed } = await AppLauncher.openUrl({
      url: known.directionsUrl(destination.latitude, destination.longitude),
    });
    if (!completed) throw new Error(`${app.name} did not open`);
  }
}
