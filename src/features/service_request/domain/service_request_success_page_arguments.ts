import type { ReactNode } from 'react';

/** The flows that end on the shared success screen. */
export const ServiceRequestFlows = {
  doctorConsultation: 'doctor_consultation',
} as const;

export interface ServiceRequestSuccessPageArgumentsFields {
  readonly flowName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly serviceRequestNumber: string;
  /** Shown below the texts in a bordered box with curved corners. */
  readonly screenComponent?: ReactNode;
  readonly analyticsProperties?: Readonly<Record<string, string>>;
}

/** The argument of the shared success screen ("create_service_request_success_mobile_subpage"). */
export class ServiceRequestSuccessPageArguments {
  readonly flowName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly serviceRequestNumber: string;
  readonly screenComponent: ReactNode | null;
  readonly analyticsProperties: Readonly<Record<string, string>>;

  constructor(fields: ServiceRequestSuccessPageArgumentsFields) {
    this.flowName = fields.flowName;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.screenComponent = fields.screenComponent ?? null;
    this.analyticsProperties = fields.analyticsProperties ?? {};
  }
}
