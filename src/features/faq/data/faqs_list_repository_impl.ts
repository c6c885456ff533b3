import type { Either } from 'purify-ts';
import { APIServiceException } from '../../../core/error/exceptions';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { FaqsEntity } from '../domain/faqs_entity';
import { type FaqRequestHeaders, FaqsListRepository } from '../domain/faqs_list_repository';
import type { FaqModelToEntityMapper } from './faq_model_to_entity_mapper';
import type { FaqsListRemoteDataSource } from './faqs_list_remote_data_source';

/** The time-out text of the FAQ list. */
export const FAQ_TIMEOUT_MESSAGE = 'API is taking too long to respond';

/**
 * Offline nothing is sent (`NetworkFailure`). A body "status" of 200 must
 * hold the list; another status is `APIServiceFailure` with the server's
 * message (`UnhandledFailure` without one). Server, socket and client errors
 * are `ServerFailure`, a time-out `TimeoutFailure`, an unreadable answer and
 * anything else `UnhandledFailure`.
 */
export class FaqsListRepositoryImpl extends FaqsListRepository {
  constructor(
    private readonly remote: FaqsListRemoteDataSource,
    private readonly mapper: FaqModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getAllFaqs(headers: FaqRequestHeaders): Promise<Either<Failure, FaqsEntity[]>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => {
        const model = await this.remote.getAllFaqs(headers);
        if (model.status === 200) {
          if (model.result === null) throw new Error('FAQ answer without a list');
          return this.mapper.call(model.result);
        }
        if (model.message === null) throw new Error('FAQ refusal without a message');
        throw new APIServiceException(model.message);
      },
      { rows: [FailureRows.apiService], timeoutMessage: FAQ_TIMEOUT_MESSAGE },
    );
  }
}
