/** Settings of the ad-event reporter. */
export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signs event requests; never sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
