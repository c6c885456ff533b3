import { sl } from '../di/service_locator';
import { rootNavigator } from '../router/navigator_key';
import { useRouteEntry } from '../router/navigator_view';
import { MapLauncher, type Coordinates, type MapApp } from '../../platform/map_launcher/map_launcher';
import { printLog } from './print_log';
import styles from './maps_sheet.module.css';

/**
 * Lists the installed map apps in a bottom sheet; tapping one asks it for
 * driving directions to `destination`. Resolves when the sheet has closed.
 */
export async function showMapsSheet(destination: Coordinates): Promise<void> {
  const launcher = sl.get(MapLauncher);
  const apps = await launcher.installedMaps();
  await rootNavigator.push(() => <MapsSheet apps={apps} destination={destination} launcher={launcher} />, {
    kind: 'sheet',
    dismissible: true,
  });
}

function MapsSheet({
  apps,
  destination,
  launcher,
}: {
  apps: ReadonlyArray<MapApp>;
  destination: Coordinates;
  launcher: MapLauncher;
}) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) rootNavigator.remove(entry);
  };
  return (
    <>
      <div className={styles.barrier} onClick={close} data-testid="maps-sheet-barrier" />
      <div className={styles.sheet} role="dialog" aria-modal="true">
        <div className={styles.wrap}>
          {apps.map((app) => (
            <button
              key={app.id}
              type="button"
              className={styles.row}
              onClick={() => {
                launcher.showDirections(app, destination).catch((error: unknown) => printLog(String(error)));
              }}
            >
              <img className={styles.icon} src={app.icon} alt="" width={30} height={30} />
              <span>{app.name}</span>
            </button>
          ))}
        </div>
      </div>
    </>
  );
}
