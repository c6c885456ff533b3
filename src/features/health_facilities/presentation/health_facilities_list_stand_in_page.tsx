import TemporaryPage from '../../../core/router/temporary_page';
import { RouteNames } from '../../../core/router/route_names';
import type { HealthFacilitiesListArguments } from '../domain/health_facilities_list_arguments';

/**
 * Stands in for the facility list, which is not built yet: the temporary
 * page of its route, showing the arguments it was opened with.
 */
export default function HealthFacilitiesListStandInPage({ args }: { readonly args: HealthFacilitiesListArguments }) {
  return (
    <TemporaryPage
      route={RouteNames.healthFacilitiesListZantoPage}
      argument={args}
      details={[
        ['initialTabIndex', String(args.initialTabIndex)],
        ['facilityTypes', args.facilityTypes.join(', ')],
        ['partnerType', args.partnerType],
      ]}
    />
  );
}
