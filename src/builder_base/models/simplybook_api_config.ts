/** Settings of the appointment-booking service's API; off, with empty texts, in this app. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly serverUrl: string;
  readonly defaultCityId?: number;
  readonly defaultBranchId?: number;
}

export const switchedOffSimplybookApiConfig: SimplybookApiConfig = {
  enabled: false,
  company: '',
  login: '',
  password: '',
  apiKey: '',
  secretKey: '',
  serverUrl: '',
};
