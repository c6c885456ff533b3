import { useState } from 'react';
import { useService } from '../../core/di/use_service';
import { useTr } from '../../core/locale/tr';
import { HomeScreenContext } from '../../core/home/home_screen_context';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import TemporaryPage from '../../core/router/temporary_page';
import { HealthFacilitiesOptionArguments } from '../../features/health_facilities/domain/health_facilities_option_arguments';

/**
 * Stands in for the standalone home until it is built: the plain temporary
 * page, plus the way to the package list that the side menu will offer,
 * the two partner tiles and the doctor-profiles tile of the health section. It
 * takes the home screen's place as it starts, as the home screen will.
 */
export default function TemporaryHomeZantoPage({ flag }: { readonly flag?: boolean }) {
  const t = useTr();
  const homeScreenContext = useService(HomeScreenContext);
  useState(() => homeScreenContext.register());
  return (
    <>
      <TemporaryPage route={RouteNames.homeZantoPage} argument={flag} />
      <div style={{ padding: '0 24px 24px', fontFamily: 'sans-serif' }}>
        <p style={{ fontWeight: 700, color: '#b00020', margin: '0 0 8px' }}>Temporary link</p>
        <button
          type="button"
          data-testid="temporary-products-link"
          style={{ minHeight: 44, padding: '0 16px' }}
          onClick={() => void rootNavigator.pushNamed(RouteNames.productsZanto, 0)}
        >
          {t('product.tarvo_package')}
        </button>
        <button
          type="button"
          style={{ minHeight: 44, padding: '0 16px', marginLeft: 8 }}
          onClick={() =>
            void rootNavigator.pushNamed(
              RouteNames.healthFacilitiesOptionsZantoPage,
              new HealthFacilitiesOptionArguments('cashless'),
            )
          }
        >
          {t('home_zanto.cashless_partner')}
        </button>
        <button
          type="button"
          style={{ minHeight: 44, padding: '0 16px', marginLeft: 8 }}
          onClick={() =>
            void rootNavigator.pushNamed(
              RouteNames.healthFacilitiesOptionsZantoPage,
              new HealthFacilitiesOptionArguments('health-facility'),
            )
          }
        >
          {t('home_zanto.discount_partner')}
        </button>
        <button
          type="button"
          data-testid="temporary-doctor-profiles-link"
          style={{ minHeight: 44, padding: '0 16px', marginLeft: 8 }}
          onClick={() => void rootNavigator.pushNamed(RouteNames.doctorProfileZantoPage)}
        >
          {t('doctor_profile.title')}
        </button>
      </div>
    </>
  );
}
