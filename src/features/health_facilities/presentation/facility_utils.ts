import { ConfigReader } from '../../../core/config/config_reader';
import type { TrKey } from '../../../core/locale/tr';
import type { FacilityDetailsEntity } from '../../../subscriptions/health_facilities/facility_details_entity';

/** The facility tab functions; `keys` are the facility type keys of the list route's argument. */

export function isBDApp(): boolean {
  return ConfigReader.getCountryId() === 1;
}

export function showHospitalsTab(keys: ReadonlyArray<string>): boolean {
  return isBDApp() && keys.includes('HOSPITAL');
}

export function showDiagnosticsTab(keys: ReadonlyArray<string>): boolean {
  return isBDApp() && (keys.includes('LABORATORY') || keys.includes('DIAGNOSTIC'));
}

export function showPharmacyTab(keys: ReadonlyArray<string>): boolean {
  return isBDApp() && keys.includes('PHARMACY');
}

export function showSpecialistDoctorTab(keys: ReadonlyArray<string>): boolean {
  return isBDApp() && keys.includes('SPECIALIST_DOCTOR');
}

export function showFavouritesTab(keys: ReadonlyArray<string>): boolean {
  return isBDApp() && keys.includes('FAVOURITE');
}

const TAB_NAMES: Readonly<Record<string, string>> = {
  HOSPITAL: 'Hospitals',
  DIAGNOSTIC: 'Laboratory',
  PHARMACY: 'Pharmacy',
  FAVOURITE: 'Favourites',
};

/** The analytics name of tab `index`: "All" for 0, else by the key at `index − 1`; other keys give the index. */
export function getTabsName(keys: ReadonlyArray<string>, index: number): string {
  if (index === 0) return 'All';
  const key = keys[index - 1];
  return key !== undefined && Object.hasOwn(TAB_NAMES, key) ? TAB_NAMES[key] : String(index);
}

/** Whether a non-empty page belongs in a list: any page for the "All" list, else a page of its type. */
export function canAddFacilitiesToTab(
  type: string | null,
  facilities: ReadonlyArray<FacilityDetailsEntity>,
): boolean {
  if (type === null) return true;
  return facilities[0]?.facilityType === type;
}

/** One tab of the facility list screen. */
export interface FacilityTab {
  /** The key of the route argument it stands for; null for "All". */
  readonly key: string | null;
  readonly label: TrKey;
  /** The "facility_type" its list sends; null for "All" (which sends "ALL") and for the favourites. */
  readonly facilityType: string | null;
  readonly favourites: boolean;
}

const ALL: FacilityTab = {
  key: null,
  label: 'nearest_facilities_list.all',
  facilityType: null,
  favourites: false,
};

/**
 * The tabs of a key list: "All", then each known tab whose show function
 * holds, in the fixed order (hospitals, laboratory, pharmacy, specialist
 * doctor, favourites), each at most once. Unknown and repeated keys add no
 * tab, so the tab count is the count of the tabs built.
 */
export function facilityTabs(keys: ReadonlyArray<string>): FacilityTab[] {
  const tabs: FacilityTab[] = [ALL];
  if (showHospitalsTab(keys)) {
    tabs.push({
      key: 'HOSPITAL',
      label: 'nearest_facilities_list.hospitals',
      facilityType: 'HOSPITAL',
      favourites: false,
    });
  }
  if (showDiagnosticsTab(keys)) {
    tabs.push({
      // The laboratory tab keeps the key it was given, for its analytics name.
      key: keys.includes('DIAGNOSTIC') ? 'DIAGNOSTIC' : 'LABORATORY',
      label: 'nearest_facilities_list.laboratory',
      facilityType: 'DIAGNOSTIC',
      favourites: false,
    });
  }
  if (showPharmacyTab(keys)) {
    tabs.push({
      key: 'PHARMACY',
      label: 'nearest_facilities_list.pharmacy',
      facilityType: 'PHARMACY',
      favourites: false,
    });
  }
  if (showSpecialistDoctorTab(keys)) {
    tabs.push({
      key: 'SPECIALIST_DOCTOR',
      label: 'nearest_facilities_list.specialist_doctor',
      facilityType: 'SPECIALIST_DOCTOR',
      favourites: false,
    });
  }
  if (showFavouritesTab(keys)) {
    tabs.push({
      key: 'FAVOURITE',
      label: 'nearest_facilities_list.favourites',
      facilityType: null,
      favourites: true,
    });
  }
  return tabs;
}

/**
 * The tab to open on: the one of the key at `initialTabIndex − 1` of the
 * route's keys ("LABORATORY" and "DIAGNOSTIC" name one tab); "All" for 0 and
 * for a key without a tab.
 */
export function initialFacilityTab(
  keys: ReadonlyArray<string>,
  initialTabIndex: number,
  tabs: ReadonlyArray<FacilityTab>,
): number {
  if (!Number.isInteger(initialTabIndex) || initialTabIndex < 1) return 0;
  const key = keys[initialTabIndex - 1];
  if (key === undefined) return 0;
  const wanted = key === 'LABORATORY' ? 'DIAGNOSTIC' : key;
  const found = tabs.findIndex((tab) => (tab.key === 'LABORATORY' ? 'DIAGNOSTIC' : tab.key) === wanted);
  return found < 0 ? 0 : found;
}

/** The analytics name of a built tab. */
export function facilityTabName(tabs: ReadonlyArray<FacilityTab>, index: number): string {
  return getTabsName(
    tabs.slice(1).map((tab) => tab.key ?? ''),
    index,
  );
}
