import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';

/**
 * What the receipt screens hand down: a new request names the payout channel
 * and wallet; a resubmission names its ticket ("service_request_number"),
 * whose presence alone decides between the two. The receipts' names and bytes
 * are parallel lists of one or two entries.
 */
export interface HpRedemptionRequestMap {
  readonly disbursment_channel?: string;
  readonly wallet_number?: string;
  readonly filesByteData: ReadonlyArray<Uint8Array>;
  readonly fileNames: ReadonlyArray<string>;
  readonly service_request_number?: string;
}

/** A successful request: the ticket the back end created or updated, and its message ("" when absent). */
export class HPRedemptionResponseArguments {
  constructor(
    readonly ticketDetails: ServiceRequestTicketDetailsEntity,
    readonly message: string,
  ) {}
}
