/** The consent step before an ad network starts. No dialogue is shown in this version. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}
