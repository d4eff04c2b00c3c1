/*
 * Types the two steps of generation: `planPictures` gives each picture an asset key, then
 * `generate` takes that plan and resolves to file texts by path.
 */
import type { CheckEnvironment } from './description.mjs';
import type { Registry } from './registry.mjs';

export interface PicturePlan {
  readonly sources: Map<string, string>;
}
export function planPictures(d: unknown, listFolder: CheckEnvironment['listFolder'], registry?: Registry): PicturePlan;
export function generate(
  d: unknown,
  options: {
    plan: PicturePlan;
    descriptionName: string;
    fontFamilies: CheckEnvironment['fontFamilies'];
    launcherIcon: string;
    splashFile: string;
    prettierOptions: Record<string, unknown>;
    registry?: Registry;
  },
): Promise<Map<string, string>>;
