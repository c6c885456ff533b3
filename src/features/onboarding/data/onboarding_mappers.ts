import { FirstLaunchEntity } from '../domain/first_launch_entity';
import { NavTopicZantoEntity, SubTopicEntity } from '../domain/nav_topic_zanto_entity';
import type {
  FirstLaunchZantoModel,
  NavItemZantoModel,
  NavTopicZantoModel,
  SubTopic,
} from './onboarding_models';

export class OnboardingNavTopicModelToEntityMapper {
  call(model: NavTopicZantoModel): NavTopicZantoEntity[] {
    return model.navigationDrawerTopics.map(
      (topic) =>
        new NavTopicZantoEntity(
          topic.topicId,
          topic.topicName,
          topic.disable,
          topic.subTopic.map(subTopicEntity),
        ),
    );
  }
}

function subTopicEntity(subTopic: SubTopic): SubTopicEntity {
  return new SubTopicEntity(subTopic.id, subTopic.topicName);
}

export class OnboardingNavItemModelToEntityMapper {
  call(model: NavItemZantoModel): FirstLaunchEntity[] {
    return model.navigationDrawer.map(
      (item) =>
        new FirstLaunchEntity({
          id: item.id,
          priority: item.priority,
          subpages: item.subpages,
          title: item.title,
          imageURL: item.imageUrl,
          supportedProducts: item.support,
          multiSupportedProducts: item.multiSupport,
          topicID: item.topicId,
          subTopicId: item.subTopicId,
        }),
    );
  }
}

export class FirstLaunchZantoModelToEntityMapper {
  call(model: FirstLaunchZantoModel): FirstLaunchEntity[] {
    return model.firstLaunch.map(
      (entry) =>
        new FirstLaunchEntity({
          id: entry.id,
          priority: entry.priority,
          subpages: entry.subpages,
          title: entry.title,
          imageURL: entry.imageUrl,
          supportedProducts: entry.support,
          multiSupportedProducts: entry.multiSupport,
        }),
    );
  }
}
