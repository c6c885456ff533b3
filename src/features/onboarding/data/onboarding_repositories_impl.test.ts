/*
 * Checks the two onboarding repositories together with their real data sources, models and
 * mappers, replacing only the network state and the content reader. The cases cover which nodes
 * are read, that nothing is read offline, and that errors of different origins end as the same
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../core/error/exceptions';
import type { NetworkInfo } from '../../../core/network/network_info';
import {
  CloudIdentityException,
  type EditorialContentReader,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import {
  FirstLaunchZantoModelToEntityMapper,
  OnboardingNavItemModelToEntityMapper,
  OnboardingNavTopicModelToEntityMapper,
} from './onboarding_mappers';
import {
  FirstLaunchZantoRemoteDataSourceImpl,
  OnBoardingNavZantoTopicIDRemoteDataSourceImpl,
} from './onboarding_remote_data_sources';
import {
  FirstLaunchZantoRepositoryImpl,
  OnboardingNavZantoTopicIDRepositoryImpl,
} from './onboarding_repositories_impl';

/**
 * Builds both repositories on one fake reader, so a single readNode function sees the calls of
 * both. The casts are needed because the fakes carry only the members used here.
 */
function stack(online: boolean, readNode: EditorialContentReader['readNode']) {
  // isConnected is a promise held in a property, not a method, so the fake supplies an already
  // resolved one.
  const network = { isConnected: Promise.resolve(online) } as NetworkInfo;
  const reader = { readNode, readDocument: vi.fn() } as unknown as EditorialContentReader;
  return {
    nav: new OnboardingNavZantoTopicIDRepositoryImpl(
      network,
      new OnBoardingNavZantoTopicIDRemoteDataSourceImpl(reader),
      new OnboardingNavTopicModelToEntityMapper(),
      new OnboardingNavItemModelToEntityMapper(),
    ),
    firstLaunch: new FirstLaunchZantoRepositoryImpl(
      network,
      new FirstLaunchZantoRemoteDataSourceImpl(reader),
      new FirstLaunchZantoModelToEntityMapper(),
    ),
  };
}

/**
 * extract() returns the value of whichever side is filled. A successful list has no kind, so the
 * result is undefined and a comparison with a failure name fails as it should.
 */
const kind = (either: { extract(): unknown }) => (either.extract() as { kind?: string }).kind;

describe('the onboarding repositories', () => {
  it('reads nodes 1, 2 and 3 of the language', async () => {
    // The node number is the index into this array. The empty object only fills index 0, so that
    // nodes 1, 2 and 3 meet their own documents.
    const readNode = vi.fn(
      async (_language: string, node: number) =>
        [
          {},
          { first_launch: [{ title: 'Hi' }] },
          { navigation_drawer_topics: [] },
          { navigation_drawer: [] },
        ][node],
    );
    const { nav, firstLaunch } = stack(true, readNode);
    expect((await firstLaunch.getFirstLaunchData('bn')).extract()).toMatchObject([
      { title: 'Hi', topicID: null },
    ]);
    expect((await nav.getOnBoardingNavTopics('bn')).isRight()).toBe(true);
    expect((await nav.getOnBoardingNavItems('bn')).isRight()).toBe(true);
    // The third argument, the error mapping, is left out of the comparison. The order holds
    // because the calls above are awaited one after another.
    expect(readNode.mock.calls.map(([language, node]) => [language, node])).toEqual([
      ['bn', 1],
      ['bn', 2],
      ['bn', 3],
    ]);
  });

  it('gives a network failure offline without reading', async () => {
    const readNode = vi.fn();
    const { nav, firstLaunch } = stack(false, readNode);
    expect(kind(await firstLaunch.getFirstLaunchData('en'))).toBe('NetworkFailure');
    expect(kind(await nav.getOnBoardingNavItems('en'))).toBe('NetworkFailure');
    expect(readNode).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', new ServerException()],
    ['an identity error', new CloudIdentityException('401', 'Permission denied')],
    ['a document the models cannot read', null],
  ])('gives a server failure for %s', async (_, error) => {
    // With a null error the reader succeeds but returns a document no model accepts: the item
    // lacks image_url, and the topics and first-launch models do not find their root lists.
    const { nav, firstLaunch } = stack(true, async () => {
      if (error) throw error;
      return { navigation_drawer: [{ id: 1 }] };
    });
    expect(kind(await nav.getOnBoardingNavItems('en'))).toBe('ServerFailure');
    expect(kind(await nav.getOnBoardingNavTopics('en'))).toBe('ServerFailure');
    expect(kind(await firstLaunch.getFirstLaunchData('en'))).toBe('ServerFailure');
  });
});
