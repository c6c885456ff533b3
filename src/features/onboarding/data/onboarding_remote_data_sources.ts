/*
 * Fetches the onboarding nodes of one language through a shared kind of reader and parses each
 * into its model. The abstract classes are what the repositories depend on, and the
 * implementations differ only in the node they ask for and the model that parses it. Nothing is
 * cached or caught here, so each call reads again and errors travel on to the repository.
 */
import {
  EditorialNodes,
  statusAsIdentityError,
  type EditorialContentReader,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import { FirstLaunchZantoModel, NavItemZantoModel, NavTopicZantoModel } from './onboarding_models';

export abstract class OnBoardingNavZantoTopicIDRemoteDataSource {
  /** Node 2 of the language. */
  abstract getOnBoardingNavTopics(languageCode: string): Promise<NavTopicZantoModel>;
  /** Node 3 of the language. */
  abstract getOnBoardingNavItems(languageCode: string): Promise<NavItemZantoModel>;
}

export class OnBoardingNavZantoTopicIDRemoteDataSourceImpl extends OnBoardingNavZantoTopicIDRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getOnBoardingNavTopics(languageCode: string): Promise<NavTopicZantoModel> {
    const document = await this.reader.readNode(
      languageCode,
      EditorialNodes.onboardingTopics,
      statusAsIdentityError,
    );
    // Parsing runs inside the async method, so an unreadable document rejects the promise just as
    // a failed read does, and the caller needs one error path.
    return NavTopicZantoModel.fromJson(document);
  }

  async getOnBoardingNavItems(languageCode: string): Promise<NavItemZantoModel> {
    const document = await this.reader.readNode(
      languageCode,
      EditorialNodes.onboardingItems,
      statusAsIdentityError,
    );
    return NavItemZantoModel.fromJson(document);
  }
}

export abstract class FirstLaunchZantoRemoteDataSource {
  /** Node 1 of the language. */
  abstract getFirstLaunchData(languageCode: string): Promise<FirstLaunchZantoModel>;
}

export class FirstLaunchZantoRemoteDataSourceImpl extends FirstLaunchZantoRemoteDataSource {
  constructor(private readonly reader: EditorialContentReader) {
    super();
  }

  async getFirstLaunchData(languageCode: string): Promise<FirstLaunchZantoModel> {
    const document = await this.reader.readNode(
      languageCode,
      EditorialNodes.firstLaunch,
      statusAsIdentityError,
    );
    // The node requested above and the model used here must match, since the model looks for its
    // own root key.
    return FirstLaunchZantoModel.fromJson(document);
  }
}
