import { defineRecord, field, RecordAdapter } from '../record_schema';

/** One cached health program; a language's list is the one entry of its "health_programs_" box. */
export class HealthTopicsDB extends defineRecord({
  id: field.int(0),
  name: field.text(1),
  description: field.text(2),
  frequency: field.text(3),
  healthPlanType: field.text(4),
  img: field.text(5),
}) {}

/** A subscription's health program; registered so stored ones read back, but never built. */
export class SubscribedHealthProgramDB extends defineRecord({
  enabled: field.bool(0),
  id: field.int(1),
  name: field.text(2),
  frequency: field.text(3),
  healthPlanType: field.text(4),
}) {}

export class HealthTopicsDBAdapter extends RecordAdapter<HealthTopicsDB> {
  constructor() {
    super(114, HealthTopicsDB);
  }
}

export class SubscribedHealthProgramDBAdapter extends RecordAdapter<SubscribedHealthProgramDB> {
  constructor() {
    super(113, SubscribedHealthProgramDB);
  }
}
