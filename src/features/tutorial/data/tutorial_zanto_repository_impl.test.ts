/*
 * Runs the real repository, data source and mapper over a fake reader and a fixed network, so each
 * case covers the whole way from JSON text to the Either that callers get. Since extract() gives
 * the value of whichever side is filled, slides and failures are checked alike.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless, readObject } from '../../../api/json/json_text';
import { ServerException, SocketException } from '../../../core/error/exceptions';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import {
  CloudIdentityException,
  EditorialContentReader,
  type EditorialDocument,
  type EditorialNode,
  type EditorialReadOptions,
} from '../../../subscriptions/editorial_content/editorial_content_reader';
import { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import { TutorialScreenZantoRemoteDataSourceImpl } from './tutorial_screen_zanto_remote_data_source';
import { TutorialZantoModelToEntityMapper } from './tutorial_zanto_model_to_entity_mapper';
import { TutorialZantoRepositoryImpl } from './tutorial_zanto_repository_impl';
import { SwitchableNetworkInfo as FixedNetwork } from '../../../core/network/testing/switchable_network_info';

/** Answers every node read with a JSON text (numbers kept, as the real read keeps them) or an error. */
class FakeReader extends EditorialContentReader {
  readonly reads: Array<{ languageCode: string; node: EditorialNode; options: EditorialReadOptions }> = [];
  constructor(private readonly answer: string | Error) {
    super();
  }
  /**
   * Being async, it delivers a given error as a rejected promise and not as a synchronous throw.
   */
  async readNode(languageCode: string, node: EditorialNode, options: EditorialReadOptions) {
    this.reads.push({ languageCode, node, options });
    if (this.answer instanceof Error) throw this.answer;
    return readObject(parseLossless(this.answer));
  }
  readDocument(): Promise<EditorialDocument> {
    throw new Error('not used');
  }
}

/**
 * Builds a fresh chain for each call; only the reader is shared with the test, which inspects its
 * reads afterwards.
 */
function repository(reader: FakeReader, online = true) {
  return new TutorialZantoRepositoryImpl(
    new FixedNetwork(online),
    new TutorialScreenZantoRemoteDataSourceImpl(reader),
    new TutorialZantoModelToEntityMapper(),
  );
}

/**
 * The second slide leaves out description, picture and template, which must come out as null and
 * not fail.
 */
const twoSlides = JSON.stringify({
  tutorial: [
    {
      id: 7,
      page_title: 'Plans',
      page_description: 'See your plans',
      page_image_url: '/p.svg',
      support: ['ALL_CUSTOMERS'],
      template: 'IMAGE_TOP',
    },
    { id: 8, page_title: 'Points', support: ['HEALTH_POINTS'] },
  ],
});

describe('the tutorial repository', () => {
  it('reads node 0 of the language and gives the slides in document order', async () => {
    const reader = new FakeReader(twoSlides);
    const result = await repository(reader).getTutorialData('bn');
    expect(reader.reads).toEqual([{ languageCode: 'bn', node: 0, options: { rejectedStatus: 'identity' } }]);
    expect(result.extract()).toEqual([
      new TutorialZantoEntity('Plans', 'See your plans', '/p.svg', 'IMAGE_TOP', ['ALL_CUSTOMERS']),
      new TutorialZantoEntity('Points', null, null, null, ['HEALTH_POINTS']),
    ]);
  });

  it('answers NetworkFailure offline without reading', async () => {
    const reader = new FakeReader(twoSlides);
    const result = await repository(reader, false).getTutorialData('en');
    expect(result.extract()).toEqual(new NetworkFailure());
    // The network is checked before the read is started, so the reader is never touched.
    expect(reader.reads).toEqual([]);
  });

  // The first three rows fail in the reader, the other five while the document is parsed. The row
  // with 1.0 depends on the lossless parse: JSON.parse would turn 1.0 into the number 1, and the
  // slide would pass as having an integer id.
  it.each<[string, string | Error]>([
    ['ServerException', new ServerException()],
    ['a refused identity token', new CloudIdentityException('401', 'refused')],
    ['a socket error', new SocketException()],
    ['a document without the "tutorial" list', '{"slides":[]}'],
    ['a slide without "support"', '{"tutorial":[{"id":1,"page_title":"A"}]}'],
    ['a real where the slide id is an integer', '{"tutorial":[{"id":1.0,"support":[]}]}'],
    ['a title that is not text', '{"tutorial":[{"page_title":5,"support":[]}]}'],
    ['a tag that is not text', '{"tutorial":[{"support":[1]}]}'],
  ])('turns %s into ServerFailure', async (_name, answer) => {
    const result = await repository(new FakeReader(answer)).getTutorialData('en');
    expect(result.extract()).toEqual(new ServerFailure());
  });
});
