/*
 * Flattens each plan with its provider and schedule into a single entity, and wraps its options in
 * entities of their own. Every call builds new entities and new option arrays, so a caller that
 * shortens an entity's options does not touch the model.
 */
import { Mapper } from '../../../core/mapper/mapper';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PaymentProviderPlan } from './payment_provider_plan_model';

/** The configuration's plans as ways to pay, in the same order; names and icons are left to the repository. */
export class PaymentProviderZantoModelToEntityMapper extends Mapper<
  ReadonlyArray<PaymentProviderPlan>,
  PaymentProviderPlanEntity[]
> {
  call(input: ReadonlyArray<PaymentProviderPlan>): PaymentProviderPlanEntity[] {
    return input.map((plan) => {
      // Two ids meet here: the plan's own becomes paymentProviderPlanId, the provider's becomes
      // paymentProviderId. Grace period, free cycles and the plan flags are not carried over.
      const provider = plan.paymentProvider;
      const schedule = plan.paymentPlan;
      return new PaymentProviderPlanEntity(provider.paymentProvider, {
        paymentProviderPlanId: plan.id,
        paymentProviderId: provider.id,
        frequency: schedule.frequency,
        paymentType: schedule.paymentType,
        duration: schedule.duration,
        durationType: schedule.durationType,
        cycleType: schedule.cycleType,
        paymentProviderOptions: plan.paymentProviderOptions.map(
          (option) =>
            new ProviderOptionEntity({ id: option.id, paymentProviderOption: option.paymentProviderOption }),
        ),
      });
    });
  }
}
