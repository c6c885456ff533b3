/** A map app the device can hand directions to. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  /** An image address for the chooser row (bundled, never fetched). */
  readonly icon: string;
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's map apps: which are installed, and driving directions in one of them. */
export abstract class MapLauncher {
  abstract installedMaps(): Promise<MapApp[]>;
  abstract showDirections(app: MapApp, destination: Coordinates): Promise<void>;
}

export function assertCoordinates({ latitude, longitude }: Coordinates): void {
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new RangeError('Not a position on the map');
  }
}

/** A small round badge with the app's initial, as a data address. */
export function badgeIcon(letter: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">` +
    `<circle cx="15" cy="15" r="15" fill="${colour}"/>` +
    `<text x="15" y="20" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
