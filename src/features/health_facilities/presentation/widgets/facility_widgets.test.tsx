// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { NavigatorView } from '../../../../core/router/navigator_view';
import { HealthFacilitiesErrorMobileSubpage } from '../../../../widgets/health_facilities_error_mobile_subpage';
import {
  BusinessLocationDetails,
  FacilityDetailsEntity,
} from '../../../../subscriptions/health_facilities/facility_details_entity';
import { FacilitiesHeader } from './facilities_header';
import { FacilitiesListTile } from './facilities_list_tile';
import { FACILITY_ICON_ERROR } from './facility_icon';

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

afterEach(() => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
});

function facility(imgURL: string, distance: string | null): FacilityDetailsEntity {
  return new FacilityDetailsEntity({
    facilityId: '5001',
    facilityType: 'HOSPITAL',
    imgURL,
    facilityName: 'Popular Hospital',
    address: null,
    area: null,
    division: null,
    phone: null,
    timeSlot: null,
    businessLocationDetails: new BusinessLocationDetails({ latitude: 23.7, longitude: 90.4, distance }),
    discountUpto: null,
    discounts: null,
    isFavouriteSpot: false,
  });
}

describe('the facility header', () => {
  it('closes its screen with the given result and then runs the back action', async () => {
    const calls: string[] = [];
    render(<NavigatorView navigator={rootNavigator} />);
    void rootNavigator.push(() => <div>base</div>);
    const closed = rootNavigator.push(() => (
      <FacilitiesHeader popResult={true} subtitle="Near you" onBack={() => calls.push('back')} />
    ));
    void closed.then((result) => calls.push(`closed ${String(result)}`));
    await act(async () => undefined);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Health Facilities');
    expect(screen.getByText('Near you')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId('health_facility_header_back_button'));
    });
    await act(async () => undefined);
    expect(calls).toEqual(['back', 'closed true']);
  });
});

describe('the facility tile', () => {
  it('shows the name, the distance only when there is one, and an app picture for a path', () => {
    render(
      <>
        <FacilitiesListTile facility={facility('assets/images/ic_facilities_hospital.svg', '1.2 km')} />
        <FacilitiesListTile facility={facility('assets/images/ic_facilities_lab.svg', null)} />
      </>,
    );
    const [near, far] = screen.getAllByTestId('facilities-list-tile');
    expect(near).toHaveTextContent('Popular Hospital1.2 km');
    expect(far).toHaveTextContent(/^Popular Hospital$/);
    expect(near.querySelector('img')).toHaveAttribute('src', '/assets/images/ic_facilities_hospital.svg');
    // Sizes and colours come from the list's box: a tile draws no style of its own besides its picture's fit.
    for (const tile of [near, far]) {
      expect(tile).not.toHaveAttribute('style');
      expect(tile.querySelectorAll('[style]:not(img)')).toHaveLength(0);
    }
  });

  it('loads a network icon as an image and shows the red error icon when it fails', async () => {
    sl.replace(NetworkImageCache, () => new NetworkImageCache(async () => null));
    const taps: string[] = [];
    render(
      <FacilitiesListTile
        facility={facility('https://cdn.example.com/icon.png', null)}
        onTap={() => taps.push('tap')}
      />,
    );
    const image = await screen
      .findByRole('button')
      .then((tile) => waitForImage(tile, 'https://cdn.example.com/icon.png'));
    fireEvent.error(image);
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute('src', FACILITY_ICON_ERROR);
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toEqual(['tap']);
  });
});

describe('the facility error page', () => {
  it('says that an error occurred and to try later, with no button', () => {
    render(<HealthFacilitiesErrorMobileSubpage />);
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurredPlease try again later');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

async function waitForImage(container: HTMLElement, src: string): Promise<HTMLImageElement> {
  for (let i = 0; i < 50; i += 1) {
    const image = container.querySelector(`img[src="${src}"]`);
    if (image) return image as HTMLImageElement;
    await act(async () => undefined);
  }
  throw new Error(`no image ${src}`);
}
