import { Mapper } from '../../../core/mapper/mapper';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PreviewZantoEntity } from '../domain/preview_zanto_entity';
import type { PreviewZantoModel } from './preview_zanto_model';

/** A preview answer without a part the family list needs. */
export class IncompletePreviewError extends Error {
  constructor(part: string) {
    super(`The customer preview has no ${part}`);
    this.name = 'IncompletePreviewError';
  }
}

/**
 * The preview's family members as entities, one per link in answer order
 * (a member linked twice is listed twice). The preview carries no relation,
 * phone number or role: those fields stay empty.
 */
export class PreviewModelZantoToEntityMapper extends Mapper<PreviewZantoModel, PreviewZantoEntity> {
  call(model: PreviewZantoModel): PreviewZantoEntity {
    const customer = model.result?.customer;
    if (!model.result) throw new IncompletePreviewError('"result"');
    if (!customer) throw new IncompletePreviewError('"customer"');
    if (!customer.customerDependents) throw new IncompletePreviewError('"customerDependents"');
    const dependents = customer.customerDependents.map((link) => {
      const member = link.dependentCustomer;
      if (!member) throw new IncompletePreviewError('"dependentCustomer" in a family entry');
      return new DependentsItemEntity({
        id: member.id,
        customerId: member.customerId,
        firstName: member.firstName,
        lastName: member.lastName,
        displayName: member.displayName,
        dob: member.dob,
        age: String(member.age),
        isSelected: false,
      });
    });
    return new PreviewZantoEntity(dependents);
  }
}
