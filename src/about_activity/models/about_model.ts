/*
 * Holds what the About screen needs beyond the common activity fields.
 */
import { BaseActivityModel, type ModelFields } from '@/builder_base/models/base_activity_model';

export class AboutModel extends BaseActivityModel {
  readonly typeName = 'AboutModel';
  readonly packageName = 'about_activity';
  /**
   * With declare no field is emitted, so a value assigned by super(fields) is not reset to
   * undefined afterwards.
   */
  declare readonly publisherName: string;
  /** Opened by the screen's button. */
  declare readonly developerPageUrl: string;

  constructor(fields: ModelFields<AboutModel>) {
    super(fields);
  }

  get semanticLabel(): string {
    return 'About page';
  }
}
