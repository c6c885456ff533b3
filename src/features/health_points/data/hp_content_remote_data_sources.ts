/*
 * Fetches the two health-points content documents by language and turns each into its model. Both
 * implementations work in the same two steps: the injected reader fetches a node, then `readModel`
 * runs the model's `fromJson` on the result.
 */
import {
  EditorialNodes,
  statusAsServerError,
  type EditorialContentReader,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import { ServerException } from '../../../core/error/exceptions';
import { HpFAQsModel, HpRewardsModel } from '../domain/hp_content_models';

/** A document the model cannot read is a server error like any other broken read. */
function readModel<T>(read: () => T): T {
  try {
    // `read` must be synchronous: a rejected promise returned from it would slip past this catch.
    return read();
  } catch {
    // The parser's own error is dropped here, so callers cannot tell which key was unreadable.
    throw new ServerException();
  }
}

export abstract class HpRewardsRemoteDataSource {
  /** Node 4 of the language; raises `ServerException` or `CloudIdentityException`. */
  abstract getHpRewards(languageCode: string): Promise<HpRewardsModel>;
}

export class HpRewardsRemoteDataSourceImpl extends HpRewardsRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getHpRewards(languageCode: string): Promise<HpRewardsModel> {
    const document = await this.reader.readNode(languageCode, EditorialNodes.rewards, statusAsServerError);
    // The awaited read stays outside `readModel`, so a `CloudIdentityException` from the reader
    // passes through unchanged for the repository to recognise.
    return readModel(() => HpRewardsModel.fromJson(document));
  }
}

export abstract class HpFAQsRemoteDataSource {
  /** Node 5 of the language; raises `ServerException` or `CloudIdentityException`. */
  abstract getHpFAQs(languageCode: string): Promise<HpFAQsModel>;
}

export class HpFAQsRemoteDataSourceImpl extends HpFAQsRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getHpFAQs(languageCode: string): Promise<HpFAQsModel> {
    const document = await this.reader.readNode(
      languageCode,
      EditorialNodes.healthPointsFaq,
      statusAsServerError,
    );
    return readModel(() => HpFAQsModel.fromJson(document));
  }
}
