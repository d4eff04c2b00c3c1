import type { AgreementConfig } from '@/builder_base/models/agreement_config';

/** The stored agreement decision. */
export interface AgreementDao {
  /** The agreement still to be accepted, or none when no agreement is required. */
  pendingAgreement(): Promise<AgreementConfig | null>;
  /** Records that the pending agreement was accepted. */
  storeAccepted(): Promise<void>;
}
