/*
 * Checks the lifetimes the policy registrations promise by resolving tokens twice and comparing
 * object identity. The mappers are tested on a bare locator, since they need no other service; the
 * rest resolve from a full test stack that is started once and shared by the nested tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { localeController } from '../../core/locale/locale_controller';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';
import { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import { GetAllSubscribedPoliciesZantoUsecase } from '../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { RefreshUserDetailsZantoUsecase } from '../../subscriptions/policy/refresh_user_details_zanto_usecase';
import { SubscribedPoliciesListZantoRepository } from '../../subscriptions/policy/subscribed_policies_list_zanto_repository';
import { SubscriptionCapacityUseCase } from '../../subscriptions/policy/subscription_capacity_use_case';
import { RefreshUserDetailsZantoCubit } from '../../subscriptions/policy/refresh_user_details_zanto_cubit';
import { SubscribedPolicyDetailsZantoCubit } from '../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../subscriptions/policy/subscription_capacity_bloc';
import { register } from './register';
import { startPolicyTestStack, type PolicyTestStack } from './testing/policy_test_stack';

describe('policy registrations', () => {
  it('create each subscription cache mapper once, on first use', () => {
    const sl = new ServiceLocator();
    // Registering works without the app's services because the factory functions run only when a
    // token is resolved.
    register(sl);
    for (const token of [SubsModelToDbObjectMapper, SubsDbObjectToModelMapper]) {
      const first = sl.get<object>(token);
      expect(first).toBeInstanceOf(token);
      // toBe compares identity, so an equal but newly built mapper would fail here.
      expect(sl.get<object>(token)).toBe(first);
    }
  });

  describe('wired with the app services', () => {
    let stack: PolicyTestStack;
    beforeAll(async () => {
      await localeController.initialise(null);
      stack = await startPolicyTestStack();
    });
    // Closing also shuts the stack's object store and resets the debug printer that starting it
    // had silenced.
    afterAll(async () => {
      await stack.close();
    });

    it('hand out a new state holder for every screen', () => {
      for (const token of [
        SubscribedPolicyDetailsZantoCubit,
        SubscriptionCapacityBloc,
        RefreshUserDetailsZantoCubit,
      ]) {
        const first = stack.sl.get<object>(token);
        expect(first).toBeInstanceOf(token);
        // A shared instance would carry one screen's state into the next, so the second request
        // must yield a different object.
        expect(stack.sl.get<object>(token)).not.toBe(first);
      }
    });

    it('create the use cases and the repository once', () => {
      for (const token of [
        GetAllSubscribedPoliciesZantoUsecase,
        GetAllSubscribedPoliciesCachedZantoUseCase,
        SubscriptionCapacityUseCase,
        RefreshUserDetailsZantoUsecase,
        SubscribedPoliciesListZantoRepository,
      ]) {
        // Each side is a separate lookup; a factory registration would return two objects and fail
        // the comparison.
        expect(stack.sl.get<object>(token)).toBe(stack.sl.get<object>(token));
      }
    });
  });
});
