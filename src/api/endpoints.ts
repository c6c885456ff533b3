import type { Endpoint } from './endpoints/endpoint_row';
import { careEndpoints } from './endpoints/care_endpoints';
import { healthPointsEndpoints } from './endpoints/health_points_endpoints';
import { planEndpoints } from './endpoints/plan_endpoints';
import { serviceRequestEndpoints } from './endpoints/service_request_endpoints';
import { sessionEndpoints } from './endpoints/session_endpoints';

// The one table of the back end's operations. `ApiService` is built from it and
// the simulated back end serves its rows by the same method and path, which the
// contract test holds them to. It is assembled from the rows of each area in
// endpoints/, in this order; like them it holds data and types only: the sim
// imports it too.

export const endpoints = {
  ...sessionEndpoints,
  ...planEndpoints,
  ...careEndpoints,
  ...serviceRequestEndpoints,
  ...healthPointsEndpoints,
};

export type OperationName = keyof typeof endpoints;

/** The argument type of an operation. */
export type ArgsOf<K extends OperationName> = (typeof endpoints)[K] extends Endpoint<infer A> ? A : never;
