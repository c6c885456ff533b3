import { useState } from 'react';
import { sl, type Token } from './service_locator';

/**
 * A collaborator of a component, from the service locator: the one way a
 * component reaches a service, a port or a data source. Looked up once per
 * mounted component, so a factory registration gives the component one object
 * for its lifetime.
 */
export function useService<T>(token: Token<T>): T {
  const [service] = useState(() => sl.get(token));
  return service;
}
