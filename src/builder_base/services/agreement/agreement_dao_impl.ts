import type { AgreementConfig } from '@/builder_base/models/agreement_config';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import type { AgreementDao } from './agreement_dao';

/** Where the accepted agreement's version is kept. */
export const acceptedAgreementKey = 'agreement.acceptedVersion';

/** The decision in the app's stored settings, by agreement version. Without an agreement, nothing is read. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(
    private readonly storedSettings: StoredSettings,
    private readonly agreement: AgreementConfig | undefined,
  ) {}

  async pendingAgreement(): Promise<AgreementConfig | null> {
    const agreement = this.agreement;
    if (!agreement) return null;
    // Settings that cannot be read ask again rather than let the app run unaccepted.
    const accepted = await this.storedSettings.getString(acceptedAgreementKey).catch(() => null);
    return accepted === agreement.version ? null : agreement;
  }

  async storeAccepted(): Promise<void> {
    if (this.agreement) await this.storedSettings.setString(acceptedAgreementKey, this.agreement.version);
  }
}
