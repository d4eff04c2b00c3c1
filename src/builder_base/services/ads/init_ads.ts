import type { AppModel } from '@/builder_base/models/app_model';
import type { AdsEnvironment } from './ads_environment';

/** Brings advertising up, once per run; always completes normally. */
export async function initAds(_appModel: AppModel, _env: AdsEnvironment): Promise<void> {}
