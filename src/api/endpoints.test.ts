import { describe, expect, it } from 'vitest';
import { endpoints } from './endpoints';
import { careEndpoints } from './endpoints/care_endpoints';
import { healthPointsEndpoints } from './endpoints/health_points_endpoints';
import { planEndpoints } from './endpoints/plan_endpoints';
import { serviceRequestEndpoints } from './endpoints/service_request_endpoints';
import { sessionEndpoints } from './endpoints/session_endpoints';

const AREAS = {
  sessionEndpoints,
  planEndpoints,
  careEndpoints,
  serviceRequestEndpoints,
  healthPointsEndpoints,
};

describe('the endpoint table assembled from its areas', () => {
  // Two areas naming one operation would leave only the later row in the table, and nothing else would say so.
  it('holds every row of every area under its own name, none named twice', () => {
    const names = Object.values(AREAS).flatMap((area) => Object.keys(area));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(endpoints).sort()).toEqual([...names].sort());
    for (const area of Object.values(AREAS)) {
      for (const [name, row] of Object.entries(area))
        expect(endpoints[name as keyof typeof endpoints]).toBe(row);
    }
  });
});
