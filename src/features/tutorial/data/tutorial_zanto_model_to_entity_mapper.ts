import { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import type { TutorialModel } from './tutorial_model';

/** The document's slides, in order, as entities; the slide id is dropped. */
export class TutorialZantoModelToEntityMapper {
  call(model: TutorialModel): TutorialZantoEntity[] {
    return model.tutorial.map(
      (slide) =>
        new TutorialZantoEntity(
          slide.pageTitle,
          slide.pageDescription,
          slide.pageImageUrl,
          slide.template,
          slide.support,
        ),
    );
  }
}
