import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';
import { register } from './register';

describe('policy registrations', () => {
  it('create each subscription cache mapper once, on first use', () => {
    const sl = new ServiceLocator();
    register(sl);
    for (const token of [SubsModelToDbObjectMapper, SubsDbObjectToModelMapper]) {
      const first = sl.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(sl.get<object>(token)).toBe(first);
    }
  });
});
