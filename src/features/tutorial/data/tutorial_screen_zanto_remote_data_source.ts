/*
 * Reads the tutorial node of one language through the shared content reader and parses it into a
 * TutorialModel. Errors are not caught here; they travel on to the repository.
 */
import {
  EditorialNodes,
  statusAsIdentityError,
  type EditorialContentReader,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import { TutorialModel } from './tutorial_model';

export abstract class TutorialScreenZantoRemoteDataSource {
  /** Node 0 of the language; raises `ServerException` or `CloudIdentityException`, or a model error. */
  abstract getTutorialDatas(languageCode: string): Promise<TutorialModel>;
}

export class TutorialScreenZantoRemoteDataSourceImpl extends TutorialScreenZantoRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getTutorialDatas(languageCode: string): Promise<TutorialModel> {
    const document = await this.reader.readNode(languageCode, EditorialNodes.tutorial, statusAsIdentityError);
    // Parsing inside the async method turns a malformed document into a rejected promise, like a
    // failed read.
    return TutorialModel.fromJson(document);
  }
}
