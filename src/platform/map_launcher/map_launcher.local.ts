import { assertCoordinates, badgeIcon, MapLauncher, type Coordinates, type MapApp } from './map_launcher';

const WEB_MAPS: ReadonlyArray<MapApp & { readonly url: (lat: number, lng: number) => string }> = [
  {
    id: 'google_maps_web',
    name: 'Google Maps',
    icon: badgeIcon('G', '#34A853'),
    url: (lat, lng) => `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}&travelmode=driving`,
  },
  {
    id: 'openstreetmap_web',
    name: 'OpenStreetMap',
    icon: badgeIcon('O', '#7EBC6F'),
    url: (lat, lng) =>
      `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=%3B${lat}%2C${lng}`,
  },
];

/** The browser: directions on the map web sites, in a new tab. */
export class LocalMapLauncher extends MapLauncher {
  readonly opened: string[] = [];

  constructor(
    private readonly open: (url: string) => void = (url) => {
      if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    },
  ) {
    super();
  }

  async installedMaps(): Promise<MapApp[]> {
    return WEB_MAPS.map(({ id, name, icon }) => ({ id, name, icon }));
  }

  async showDirections(app: MapApp, destination: Coordinates): Promise<void> {
    assertCoordinates(destination);
    const site = WEB_MAPS.find((m) => m.id === app.id);
    if (!site) throw new Error(`Unknown map app ${app.id}`);
    const url = site.url(destination.latitude, destination.longitude);
    this.opened.push(url);
    this.open(url);
  }
}
