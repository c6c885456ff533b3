/*
 * Requests the catalogue once the page is mounted and lists a link for each active product below
 * the temporary page. The outer component only provides the bloc; the inner one registers with the
 * home screen context, sends the request and draws from the bloc's state.
 */
import { useEffect } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import TemporaryPage from '../../../core/router/temporary_page';
import { AppUtil } from '../../../core/util/app_util';
import { ProductDetailsPageArguments } from '../domain/product_details_page_arguments';
import { walletHomeQuery } from '../domain/wallet_catalogue_query';
import { GetAllZantoProductsEvent, ProductsZantoBloc, ProductsZantoLoadedState } from './products_zanto_bloc';

/**
 * Stands in for the wallet home ("home_page") until it is built: the
 * temporary page, and below it one plainly marked button per active product
 * of the catalogue, which opens its details as the home's product cards will
 * (the product's code, its id as text, no health programs).
 */
export default function WalletHomeStandInPage({ args }: { readonly args?: unknown }) {
  // StandIn looks the bloc up with useBloc, so the provider has to be its parent.
  return (
    <BlocProvider holders={[provide(ProductsZantoBloc)]}>
      <StandIn args={args} />
    </BlocProvider>
  );
}

function StandIn({ args }: { readonly args?: unknown }) {
  const bloc = useBloc(ProductsZantoBloc);
  const state = useBlocState(bloc);
  const homeScreen = useService(HomeScreenContext);

  // Sending the request from an effect keeps it out of rendering: a new state redraws the list
  // without asking for the catalogue again.
  useEffect(() => {
    homeScreen.register();
    bloc.add(new GetAllZantoProductsEvent(walletHomeQuery(AppUtil.getSelectedLanguage()), true));
  }, [bloc, homeScreen]);

  // Every state but the loaded one gives an empty list, so while loading or after a failure only
  // the temporary page is seen. Of products with status 1, 0 and 1, the first and third get a
  // button, in the delivered order.
  const products =
    state instanceof ProductsZantoLoadedState ? state.products.filter((p) => p.status === 1) : [];
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <TemporaryPage route={RouteNames.homePage} argument={args} />
      <ul
        style={{ listStyle: 'none', margin: 0, padding: '0 24px 24px' }}
        aria-label="Temporary product links"
      >
        {products.map((product) => (
          <li key={product.productId ?? product.productCode} style={{ margin: '0 0 8px' }}>
            <button
              type="button"
              data-testid="home-stand-in-product"
              style={{ minHeight: 44, width: '100%', textAlign: 'start', padding: '8px 12px' }}
              onClick={() =>
                void rootNavigator.pushNamed(
                  RouteNames.productDetailsPage,
                  new ProductDetailsPageArguments(product.productCode ?? '', String(product.productId), []),
                )
              }
            >
              Temporary link: {product.productName}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
