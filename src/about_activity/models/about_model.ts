import { BaseActivityModel, type BaseActivityModelFields } from '@/builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly typeName = 'AboutModel';
  readonly publisherName!: string;
  readonly developerPageUrl!: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    Object.assign(this, fields);
  }

  get semanticLabel(): string {
    return 'About page';
  }
}
