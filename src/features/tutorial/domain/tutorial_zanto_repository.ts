import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { TutorialZantoEntity } from './tutorial_zanto_entity';

export abstract class TutorialZantoRepository {
  /** The slides of the language ("en", "bn", "id"), in display order. */
  abstract getTutorialData(languageCode: string): Promise<Either<Failure, TutorialZantoEntity[]>>;
}
