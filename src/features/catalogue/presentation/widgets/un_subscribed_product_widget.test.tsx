// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { ProductAdditionalMeta } from '../../../../subscriptions/catalogue/product_additional_meta';
import { ProductDetailsPageArguments } from '../../domain/product_details_page_arguments';
import { ProductZantoEntity } from '../../../../subscriptions/catalogue/product_zanto_entity';
import { UnSubscribedProductWidget, unSubscribedProductDescription } from './un_subscribed_product_widget';

/**
 * Only the code varies between tests, because the code decides whether the price joins the
 * description.
 */
function product(code: string): ProductZantoEntity {
  const meta = new ProductAdditionalMeta();
  meta.desc = 'Cover for the whole family';
  meta.price = 'BDT 99 a month';
  meta.imgUrl = 'https://img.sim.invalid/care.png';
  return new ProductZantoEntity({
    productId: 9,
    productCode: code,
    productName: 'Tarvo Care',
    additionalMeta: meta,
  });
}

// Registered anew for each test, because the locator is reset after each one. The loader yields
// null, so nothing is fetched.
beforeEach(() => sl.replace(NetworkImageCache, () => new NetworkImageCache(async () => null)));
afterEach(() => {
  cleanup();
  sl.reset();
  // Undoes the spies on the shared navigator and on the cubit's prototype, which would otherwise
  // reach into later tests.
  vi.restoreAllMocks();
});

describe('the product text', () => {
  it.each([
    ['TARVO_CARE', 'Cover for the whole family. BDT 99 a month'],
    ['TARVO_CARE_PLUS', 'Cover for the whole family. BDT 99 a month'],
    ['TARVO_LIFE_INSURANCE_L3', 'Cover for the whole family'],
  ])('for %s is %j', (code, text) => {
    // The code is matched as a substring, so TARVO_CARE_PLUS gets the price too, while
    // TARVO_LIFE_INSURANCE_L3 does not contain TARVO_CARE and shows the description alone.
    expect(unSubscribedProductDescription(product(code))).toBe(text);
  });
});

describe('the product card', () => {
  it('opens the product details with the code, the id as text and the health topics, and reports the tap', () => {
    // Replaced by a resolved promise, so the tap records the route without navigating.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Set on the prototype, because the instance is created later, inside the provider.
    const send = vi.spyOn(AmplitudeAnalyticsCubit.prototype, 'sendEventWithProperties');
    render(
      <BlocProvider holders={[provide(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit())]}>
        <UnSubscribedProductWidget product={product('TARVO_CARE')} healthTopicIds={[5, 9]} />
      </BlocProvider>,
    );
    expect(screen.getByText('Tarvo Care')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Tarvo Care/ }));
    expect(send).toHaveBeenCalledWith('click product card');
    // Compared by value, so a newly built arguments object matches. The numeric id 9 is expected
    // as the text '9'.
    expect(push).toHaveBeenCalledWith(
      RouteNames.productDetailsPage,
      new ProductDetailsPageArguments('TARVO_CARE', '9', [5, 9]),
    );
  });

  it('shows the broken-image picture when the product picture cannot be loaded', async () => {
    // No analytics provider is needed, since this test never taps the card.
    render(<UnSubscribedProductWidget product={product('TARVO_CARE')} healthTopicIds={[]} />);
    // The img may appear only after the cache has answered; throwing makes waitFor try again until
    // it is there.
    const img = await waitFor(() => {
      const found = document.querySelector('img');
      if (!found) throw new Error('no image yet');
      return found;
    });
    // The failure is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(img);
    expect(screen.getByTestId('broken-image')).toBeInTheDocument();
  });
});
