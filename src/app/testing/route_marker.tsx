import type { Screen } from '../../core/router/app_router';

/**
 * A screen stack's page for a route that lies beyond the screens under test
 * (the splash after a logout, the next screen of a sign-in): it only names
 * the route, so a test can see where the screens led.
 */
export function routeMarker(route: string): Screen {
  return function RouteMarker() {
    return (
      <div data-testid="route-marker" data-route={route}>
        {route}
      </div>
    );
  };
}
