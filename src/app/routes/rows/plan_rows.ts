import { RouteArguments, type RouteRow } from '../../../core/router/app_router';
import { RouteNames as R } from '../../../core/router/route_names';
import { page } from '../route_pages';

const { none, any, optional, required, isObject, isStringKeyedMap } = RouteArguments;

/** The product catalogue, the customer's subscriptions and policies, family members and health programs. */
export const planRows: ReadonlyArray<RouteRow> = [
  {
    name: R.productDetailsPage,
    screen: page(() => import('../../../features/catalogue/presentation/product_details_page')),
    argument: required('args', isObject),
  },

  {
    name: R.productDetailsPageZanto,
    screen: page(() => import('../pages/subscription_details_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.productsZanto,
    screen: page(() => import('../pages/products_zanto_route_page')),
    argument: optional('initialIndex', 0),
  },

  {
    name: R.productDetailsZantoPage,
    screen: page(() => import('../../../features/catalogue/presentation/product_details_zanto_page')),
    argument: any('args'),
  },

  {
    name: R.mySubscriptionListZanto,
    screen: page(() => import('../pages/my_subscription_list_route_page')),
    argument: none,
  },

  {
    name: R.policyDetailsPage,
    screen: page(() => import('../pages/policy_details_route_page')),
    argument: required('args', isObject),
  },

  {
    name: R.addRelativeZantoPage,
    screen: page(() => import('../../../features/policy_details/presentation/add_relative_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.healthProgramZantoPage,
    screen: page(() => import('../../../features/health_program/presentation/health_program_zanto_page')),
    argument: required('requestMap', isStringKeyedMap),
  },
];
