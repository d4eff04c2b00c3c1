/** A rewarded ad slot. No kind is configured in this version. */
export interface RewardedController {
  readonly typeKey: string;
}
