import { defineRecord, field, RecordAdapter } from '../record_schema';

// Records of two question features that the app no longer has. Their adapters
// stay registered so that stored ones read back; nothing builds them.

export class PostedQuestions extends defineRecord({
  firstNumber: field.int(0),
  secondNumber: field.int(1),
  thirdNumber: field.int(2),
  fourthNumber: field.int(3),
  questions: field.requiredRecordList(4, () => QuestionDetails),
}) {}

export class QuestionDetails extends defineRecord({
  firstText: field.text(5),
  secondText: field.text(6),
  thirdText: field.text(7),
  fourthText: field.text(8),
  fifthText: field.text(9),
  sixthText: field.text(10),
  seventhText: field.text(11),
}) {}

export class HealthQuestionIdDB extends defineRecord({
  englishQuestions: field.recordList(0, () => HealthQuestionEnglishDB),
  bahasaQuestions: field.recordList(1, () => HealthQuestionBahasaDB),
}) {}

export class HealthQuestionEnglishDB extends defineRecord({
  firstText: field.text(0),
  secondText: field.text(1),
  queAnsList: field.recordList(2, () => HealthQuestionIDQueAnsDB),
}) {}

export class HealthQuestionBahasaDB extends defineRecord({
  firstText: field.text(0),
  secondText: field.text(1),
  queAnsList: field.recordList(2, () => HealthQuestionIDQueAnsDB),
}) {}

export class HealthQuestionIDQueAnsDB extends defineRecord({
  firstText: field.text(0),
  secondText: field.text(1),
}) {}

export class PostedQuestionsAdapter extends RecordAdapter<PostedQuestions> {
  constructor() {
    super(107, PostedQuestions);
  }
}

export class QuestionDetailsAdapter extends RecordAdapter<QuestionDetails> {
  constructor() {
    super(108, QuestionDetails);
  }
}

export class HealthQuestionIdDBAdapter extends RecordAdapter<HealthQuestionIdDB> {
  constructor() {
    super(109, HealthQuestionIdDB);
  }
}

export class HealthQuestionEnglishDBAdapter extends RecordAdapter<HealthQuestionEnglishDB> {
  constructor() {
    super(110, HealthQuestionEnglishDB);
  }
}

export class HealthQuestionBahasaDBAdapter extends RecordAdapter<HealthQuestionBahasaDB> {
  constructor() {
    super(111, HealthQuestionBahasaDB);
  }
}

export class HealthQuestionIDQueAnsDBAdapter extends RecordAdapter<HealthQuestionIDQueAnsDB> {
  constructor() {
    super(112, HealthQuestionIDQueAnsDB);
  }
}
