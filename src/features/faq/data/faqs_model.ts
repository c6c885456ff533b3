import { Faq } from '../../../api/models/faq_model';
import { jsonFields } from '../../../api/json/json_values';

/**
 * The answer of GET "/product/faq": "status" (200 is success), "message" and
 * "result", the questions in display order (absent: no list at all). Every
 * key is optional; a value of another kind makes the answer unreadable.
 */
export class FaqsModel {
  constructor(
    readonly message: string | null,
    readonly result: Faq[] | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): FaqsModel {
    const f = jsonFields(json);
    return new FaqsModel(f.text('message'), f.objectList('result', Faq.fromJson), f.int('status'));
  }
}
