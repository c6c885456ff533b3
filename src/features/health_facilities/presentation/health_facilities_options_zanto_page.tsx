/*
 * Lets the user choose a facility type of one partner type and opens the facility list on the
 * matching tab. The outer component provides the holders; the sub page starts the location steps
 * and the configuration load, and the type list watches the same configuration holder for the
 * result. The description is loaded separately from remote config, so a failure there leaves the
 * rows untouched. A press on a row sends the analytics events and passes the row's position and
 * the keys of all rows to the list route.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { tr, useTr, type TrKey } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTitleTextStyleOpenSansSemiBold16 } from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { RemoteConfig } from '../../../platform/remote_config/remote_config';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ChevronRightIcon } from '../../../widgets/icons';
import type { FacilityType } from '../../../subscriptions/country_config/country_config_entity';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigNoInternet,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import type { HealthFacilitiesOptionArguments } from '../../../subscriptions/health_facilities/health_facilities_option_arguments';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import { CaptureCustomerLocationZantoCubit } from './capture_customer_location_zanto_cubit';
import { useLocationPermissionContext } from './location_dialogs';
import { LocationPermanentlyDeniedError, LocationPermissionUtils } from './location_permission_utils';
import { FacilitiesHeader } from './widgets/facilities_header';
import { FacilityIcon } from './widgets/facility_icon';
import styles from './health_facilities_options_zanto_page.module.css';

export const DISCOUNTS_NOTES_ICON = '/assets/images/ic_discounts_notes.svg';

/** The remote-config key of the chooser's description. */
export function getPartnerDescriptionRemoteConfigKey(isBangla: boolean, partnerType: PartnerType): string {
  // Only 'cashless' has its own pair of keys; any other partner type reads the general pair.
  if (partnerType === 'cashless') {
    return isBangla ? 'CASHLESS_PARTNER_FACILITY_DESC_BN' : 'CASHLESS_PARTNER_FACILITY_DESC_EN';
  }
  return isBangla ? 'PARTNER_FACILITY_DESC_BN' : 'PARTNER_FACILITY_DESC_EN';
}

/** The description text of a key, freshly fetched; the empty text when the fetch fails. */
export async function healthFacilityDescFromRemoteConfig(
  remoteConfig: RemoteConfig,
  key: string,
): Promise<string> {
  // Errors of fetching, activating and reading all end in the catch below, so the caller can use
  // the promise without handling a rejection.
  try {
    void remoteConfig.ensureInitialized().catch(() => undefined); // the fetch below says whether remote config answered
    await remoteConfig.fetch();
    // Fetched values are not returned by getString until they are activated, so this step has to
    // stand between the two.
    await remoteConfig.activate();
    return remoteConfig.getString(key);
  } catch (error) {
    printLog(`FirebaseRemoteConfig HealthFacilityDesc : ERROR fetching  :${String(error)}`);
    return '';
  }
}

/**
 * LABORATORY and DIAGNOSTIC share one label, as they stand for the same tab in the facility list.
 */
const DISPLAY_NAMES: Readonly<Record<string, TrKey>> = {
  HOSPITAL: 'nearest_facilities_list.hospitals',
  LABORATORY: 'nearest_facilities_list.laboratory',
  DIAGNOSTIC: 'nearest_facilities_list.laboratory',
  PHARMACY: 'nearest_facilities_list.pharmacy',
  FAVOURITE: 'nearest_facilities_list.favourites',
  SPECIALIST_DOCTOR: 'nearest_facilities_list.specialist_doctor',
};

/** The translated name of a facility type; any other key is named as the hospitals. */
export function getFacilityTypeDisplayName(typeKey: string): string {
  // The own-property check keeps a key such as "constructor" from matching something inherited
  // from Object. This uses the module's `tr` and not the hook, so it may be called outside a
  // component or inside a loop.
  return tr(
    Object.hasOwn(DISPLAY_NAMES, typeKey) ? DISPLAY_NAMES[typeKey] : 'nearest_facilities_list.hospitals',
  );
}

/** A type the chooser can draw: one with a key and an icon address (the others are left out). */
interface DrawableType {
  readonly key: string;
  readonly icon: string;
}

/** The rows of a partner type, in the configuration's order. */
export function facilityTypeRows(types: ReadonlyArray<FacilityType> | null): DrawableType[] {
  // Filters and maps in one pass: a type with a null or empty key or icon address contributes an
  // empty array and disappears. A null list gives no rows.
  return (types ?? []).flatMap((type) =>
    type.facilityType && type.iconUrl ? [{ key: type.facilityType, icon: type.iconUrl }] : [],
  );
}

/** Route "health_facilities_options_zanto_page": the facility type chooser of one partner type. */
export default function HealthFacilitiesOptionsZantoPage({
  args,
}: {
  readonly args: HealthFacilitiesOptionArguments;
}) {
  // The sub page and the type list below must share one CountryConfigZantoCubit: the first starts
  // the load and the second shows its states.
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(CaptureCustomerLocationZantoCubit),
        provide(CountryConfigZantoCubit),
      ]}
    >
      <HealthFacilitiesOptionsZantoSubPage partnerType={args.partnerType} />
    </BlocProvider>
  );
}

export function HealthFacilitiesOptionsZantoSubPage({ partnerType }: { readonly partnerType: PartnerType }) {
  useScreenUtil();
  const tr = useTr();
  const location = useLocationPermissionContext();
  const config = useBloc(CountryConfigZantoCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());

  // Both jobs start together, so the rows do not wait for the user to answer a permission dialog.
  useEffect(() => {
    LocationPermissionUtils.askLocationPermission(location).catch((error: unknown) => {
      // The dialog already tells the user how to give the permission; nothing more is owed.
      if (!(error instanceof LocationPermanentlyDeniedError)) {
        // Logs just the error's name, not its message.
        printLog(`location permission steps failed: ${error instanceof Error ? error.name : 'error'}`);
      }
    });
    void config.getCountryConfigData(); // the holder's states carry the outcome
  }, [location, config]);

  // Chooses between two sets of texts; any partner type other than 'health-facility' gets the
  // cashless title and subtitle.
  const discount = partnerType === 'health-facility';
  return (
    <div
      className={styles.page}
      data-testid="health-facilities-options-page"
      style={{ background: AppColors.white }}
    >
      <FacilitiesHeader
        title={tr(
          discount
            ? 'nearest_facilities_list.screen_title_discount'
            : 'nearest_facilities_list.screen_title_cashless',
        )}
        subtitle={tr(
          discount
            ? 'nearest_facilities_list.screen_description_discount'
            : 'nearest_facilities_list.screen_description_cashless',
        )}
      />
      <FacilitiesOptions amplitudeUtils={amplitudeUtils} partnerType={partnerType} />
    </div>
  );
}

/**
 * The disclaimer belongs to the discount partners only. It depends on the partner type and not on
 * the loaded rows, so it also shows beside an empty list or an error.
 */
function FacilitiesOptions({
  amplitudeUtils,
  partnerType,
}: {
  readonly amplitudeUtils: AmplitudeUtils;
  readonly partnerType: PartnerType;
}) {
  const tr = useTr();
  return (
    <main className={styles.body} style={{ padding: `${h(16)}px ${w(16)}px ${h(24)}px` }}>
      <RemoteDescription partnerType={partnerType} />
      <h2 className={styles.heading} style={{ ...kTitleTextStyleOpenSansSemiBold16.css, marginTop: h(16) }}>
        {tr('nearest_facilities_list.our_partner_facilities')}
      </h2>
      <FacilityTypeList amplitudeUtils={amplitudeUtils} partnerType={partnerType} />
      {partnerType === 'health-facility' && <DisclaimerCard />}
    </main>
  );
}

/** The partner type's description from the remote configuration, fetched when the chooser opens and when the language changes. */
function RemoteDescription({ partnerType }: { readonly partnerType: PartnerType }) {
  const remoteConfig = useService(RemoteConfig);
  const locale = useAppLocale();
  // Joins language and partner type in one value, so a change of either one starts a new fetch
  // through the effect below.
  const key = getPartnerDescriptionRemoteConfigKey(AppUtil.isLocaleBangla(locale), partnerType);
  // The text is kept together with the key it was fetched for, which lets the render tell an old
  // text from a current one.
  const [description, setDescription] = useState<{ key: string; text: string } | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup sets it to false, so a slow answer for an
    // earlier key, or one that arrives after unmounting, is dropped.
    let current = true;
    void healthFacilityDescFromRemoteConfig(remoteConfig, key).then((text) => {
      // the description falls back to its default text itself
      if (current) setDescription({ key, text });
    });
    return () => {
      current = false;
    };
  }, [remoteConfig, key]);
  // After a switch from English to Bangla the stored key still ends in _EN while the wanted one
  // ends in _BN, so the spinner shows instead of the text in the wrong language. An empty text
  // under the right key counts as loaded and gives an empty paragraph.
  if (description === null || description.key !== key) {
    return (
      <div className={styles.centre} data-testid="facility-description-loading" aria-busy="true">
        <CircularProgressIndicator size={24} color={AppColors.primary} />
      </div>
    );
  }
  return (
    <p
      className={styles.description}
      data-testid="facility-description"
      style={{ fontSize: sp(14), color: AppColors.darkText }}
    >
      {description.text}
    </p>
  );
}

/**
 * The alert role makes screen readers announce the failure when it replaces the list.
 */
function RedText({ text }: { readonly text: string }) {
  return (
    <p className={styles.redText} role="alert" style={{ fontSize: sp(14), color: AppColors.error }}>
      {text}
    </p>
  );
}

/**
 * Shows one of four things by the holder's state: the general error, the connection error, a
 * spinner, or the rows. The hooks stand above these early returns because React needs them to run
 * in the same order on every render.
 */
function FacilityTypeList({
  amplitudeUtils,
  partnerType,
}: {
  readonly amplitudeUtils: AmplitudeUtils;
  readonly partnerType: PartnerType;
}) {
  const tr = useTr();
  const config = useBloc(CountryConfigZantoCubit);
  const state = useBlocState(config);
  // A ref, so that setting it causes no render and its value lasts until the component unmounts,
  // which is what "once per visit" rests on.
  const forcedRead = useRef(false);
  // Null means that no configuration is loaded, while an empty array means one is loaded but lists
  // no types. The spinner and the forced read depend on this difference.
  const types =
    state instanceof CountryConfigCachedDataLoaded
      ? partnerType === 'health-facility'
        ? state.countryConfig.facilityTypeList
        : state.countryConfig.cashLessFacilityTypeList
      : null;
  // Looks at the configured list and not at the drawable rows: a list whose types all lack icons
  // shows no rows, yet asks for no forced read.
  const needsForcedRead = partnerType === 'cashless' && types !== null && types.length === 0;

  // An empty cached cashless list asks the server once per visit; the rows follow from its answer.
  useEffect(() => {
    if (!needsForcedRead || forcedRead.current) return;
    // Set before the request starts. If the server also answers with an empty list,
    // `needsForcedRead` can become true again, and this mark stops a loop of requests.
    forcedRead.current = true;
    void config.getCountryConfigRemoteData(); // the holder's states carry the outcome
  }, [config, needsForcedRead]);

  if (state instanceof ErrorFetchingCountryConfig)
    return <RedText text={tr('nearest_facilities_list.config_error')} />;
  if (state instanceof CountryConfigNoInternet)
    return <RedText text={tr('nearest_facilities_list.config_no_internet')} />;
  // Also catches any state not handled above, such as the one after an expired session, so the
  // spinner then stays.
  if (types === null) {
    return (
      <div className={styles.centre} data-testid="facility-types-loading" aria-busy="true">
        <CircularProgressIndicator color={AppColors.primary} />
      </div>
    );
  }
  // Keys and positions are both taken from the drawable rows. If the second of three types has no
  // icon, the third becomes position 1 in the rows and in `keys` alike, so the index sent to the
  // list route still points at the right key.
  const rows = facilityTypeRows(types);
  const keys = rows.map((row) => row.key);
  // The list route keeps index 0 for "All", hence the added 1: with HOSPITAL, DIAGNOSTIC,
  // PHARMACY, a press on PHARMACY at position 2 sends 3, and the list page reads the key at 3 − 1.
  const open = (position: number, name: string) => {
    amplitudeUtils.sendEventWithProperties('view health facilities topics screen', {});
    const closed = rootNavigator.pushNamed(
      RouteNames.healthFacilitiesListZantoPage,
      new HealthFacilitiesListArguments(position + 1, keys, partnerType),
    );
    // Uses an AmplitudeUtils of its own, apart from the shared one that sends the view event and
    // is reset on return.
    new AmplitudeUtils().sendEventWithProperties('click health facilities', {
      screen: 'health facilities topics',
      topic: name,
    });
    // Runs when the list page closes, so that the chooser's time starts afresh instead of
    // including the time spent in the list.
    void closed.then(() => amplitudeUtils.resetTimeStamp()); // closed never rejects
  };
  // The item keys include the position because the configuration may name a type twice, and React
  // needs distinct keys among siblings.
  return (
    <ul className={styles.rows} data-testid="facility-type-rows" style={{ marginTop: h(8) }}>
      {rows.map((row, position) => {
        // Serves as the button text and as the analytics topic, so the topic is sent in the
        // language the app is showing.
        const name = getFacilityTypeDisplayName(row.key);
        return (
          <li key={`${position}-${row.key}`}>
            <button
              type="button"
              className={styles.row}
              style={{ padding: `${h(12)}px 0`, gap: w(16) }}
              onClick={() => open(position, name)}
            >
              <FacilityIcon address={row.icon} size={48} />
              <span className={styles.rowName} style={{ fontSize: sp(16), color: AppColors.darkText }}>
                {name}
              </span>
              <ChevronRightIcon size={22} color={AppColors.primary} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function DisclaimerCard() {
  const tr = useTr();
  // The translation keys also serve as React keys in the list below, so each may appear only once.
  const lines: ReadonlyArray<TrKey> = [
    'nearest_facilities_list.disclaimer_desc1',
    'nearest_facilities_list.disclaimer_desc2',
    'nearest_facilities_list.disclaimer_desc3',
  ];
  // The section takes its accessible name from the heading through a fixed id, so only one such
  // card may be on the page at a time. The bullet signs are hidden from screen readers, which
  // already announce the list items.
  return (
    <section
      className={styles.disclaimer}
      data-testid="facility-disclaimer"
      aria-labelledby="facility-disclaimer-title"
      style={{
        marginTop: h(24),
        padding: `${h(16)}px ${w(16)}px`,
        borderRadius: r(8),
        background: AppColors.panel,
      }}
    >
      <div className={styles.disclaimerHead} style={{ gap: w(8) }}>
        <img src={DISCOUNTS_NOTES_ICON} alt="" width={w(24)} height={w(24)} />
        <h3
          id="facility-disclaimer-title"
          className={styles.disclaimerTitle}
          style={kTitleTextStyleOpenSansSemiBold16.css}
        >
          {tr('nearest_facilities_list.disclaimer_title')}
        </h3>
      </div>
      <ul className={styles.bullets} style={{ marginTop: h(8) }}>
        {lines.map((line) => (
          <li
            key={line}
            className={styles.bullet}
            style={{ fontSize: sp(14), color: AppColors.darkText, gap: w(8) }}
          >
            <span aria-hidden="true">•</span>
            <span>{tr(line)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
