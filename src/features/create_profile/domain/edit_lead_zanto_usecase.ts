/*
 * Passes a lead's names and e-mail from the cubit to the repository and hands its Either back
 * unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { EditLeadRepository } from './edit_lead_repository';

export class EditLeadParams {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {}
}

export class EditLeadZantoUsecase extends UseCase<boolean, EditLeadParams> {
  constructor(private readonly repository: EditLeadRepository) {
    super();
  }

  call(params: EditLeadParams): Promise<Either<Failure, boolean>> {
    // The repository takes the e-mail first while the params take it last; all three are strings,
    // so the compiler would not notice a swap.
    return this.repository.editLead(params.email, params.firstName, params.lastName);
  }
}
