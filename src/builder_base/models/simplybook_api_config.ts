/** Settings of the online booking service's API; all off and empty unless an app books appointments. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly apiUrl: string;
  readonly userApiUrl: string;
  readonly defaultCityId?: number;
  readonly defaultBranchId?: number;
}

export const disabledSimplybookApiConfig: SimplybookApiConfig = {
  enabled: false,
  company: '',
  login: '',
  apiKey: '',
  secretKey: '',
  apiUrl: '',
  userApiUrl: '',
  defaultCityId: undefined,
  defaultBranchId: undefined,
};
