import type { ReactNode } from 'react';

/** The flows that end on the shared success screen. */
export const ServiceRequestFlows = {
  serviceRequest: 'service_request',
  doctorConsultation: 'doctor_consultation',
  redeemHealthPoints: 'redeem_healthpoints',
  updateRedeemHealthPoints: 'update_redeem_healthpoints',
} as const;

export interface ServiceRequestSuccessPageArgumentsFields {
  readonly flowName: string;
  /** The heading; absent: "Your request has been successfully submitted." */
  readonly title?: string | null;
  /** The text, used when `serverMessage` is absent. */
  readonly subtitle?: string | null;
  /** The back end's message; shown in place of `subtitle` when present. */
  readonly serverMessage?: string | null;
  /** A note under the text. */
  readonly disclaimer?: string | null;
  readonly serviceRequestNumber: string;
  /** The tick badge and the see-requests label of the link. */
  readonly isHpRedemption?: boolean;
  /** The video-consultation tutorial, shown under the text in a bordered box. */
  readonly tutorialVideo?: ReactNode;
  /** The consultation flow's analytics properties. */
  readonly analyticsProperties?: Readonly<Record<string, string>> | null;
}

/** The argument of the shared success screen ("create_service_request_success_mobile_subpage"). */
export class ServiceRequestSuccessPageArguments {
  readonly flowName: string;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly serverMessage: string | null;
  readonly disclaimer: string | null;
  readonly serviceRequestNumber: string;
  readonly isHpRedemption: boolean;
  readonly tutorialVideo: ReactNode | null;
  readonly analyticsProperties: Readonly<Record<string, string>> | null;

  constructor(fields: ServiceRequestSuccessPageArgumentsFields) {
    this.flowName = fields.flowName;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.serverMessage = fields.serverMessage ?? null;
    this.disclaimer = fields.disclaimer ?? null;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.isHpRedemption = fields.isHpRedemption ?? false;
    this.tutorialVideo = fields.tutorialVideo ?? null;
    this.analyticsProperties = fields.analyticsProperties ?? null;
  }
}
