/*
 * Looks up the map launcher, waits for its list of apps and only then opens the sheet, so the list
 * stays as it was read for as long as the sheet is up. Each row hands its app and the shared
 * destination back to that same launcher.
 */
import { sl } from '../core/di/service_locator';
import { MapLauncher, type Coordinates, type MapApp } from '../platform/map_launcher/map_launcher';
import { AppSheet, showAppSheet } from './app_sheet';
import { printLog } from '../core/util/print_log';
import styles from './maps_sheet.module.css';

/**
 * Lists the installed map apps in a bottom sheet; tapping one asks it for
 * driving directions to `destination`. Resolves when the sheet has closed.
 */
export async function showMapsSheet(destination: Coordinates): Promise<void> {
  const launcher = sl.get(MapLauncher);
  // A rejection here reaches the caller before a sheet opens. An empty list still opens the sheet,
  // with no rows in it.
  const apps = await launcher.installedMaps();
  await showAppSheet(() => (
    <AppSheet label="Maps">
      <MapsList apps={apps} destination={destination} launcher={launcher} />
    </AppSheet>
  ));
}

function MapsList({
  apps,
  destination,
  launcher,
}: {
  apps: ReadonlyArray<MapApp>;
  destination: Coordinates;
  launcher: MapLauncher;
}) {
  return (
    <div className={styles.scroll}>
      <div className={styles.wrap}>
        {apps.map((app) => (
          <button
            key={app.id}
            type="button"
            className={styles.row}
            onClick={() => {
              // The click handler does not wait for the launch, so its failure is caught and
              // printed here; otherwise it would become an unhandled rejection.
              launcher.showDirections(app, destination).catch((error: unknown) => printLog(String(error)));
            }}
          >
            <img className={styles.icon} src={app.icon} alt="" width={30} height={30} />
            <span>{app.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
