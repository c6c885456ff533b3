/** App attestation of the cloud services. */
export abstract class AppAttestation {
  abstract activate(): Promise<void>;
}

export class LocalAppAttestation extends AppAttestation {
  activated = false;
  async activate(): Promise<void> {
    this.activated = true;
  }
}
