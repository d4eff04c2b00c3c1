import type { BaseActivityModel } from '@/builder_base/activities/base_activity_model';

/** A product hit; no product activity exists in this version. */
export interface EcommerceProductModel {
  readonly typeName: 'EcommerceProductModel';
  readonly title: string;
}

/** One search hit: an activity's model or a product. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel | EcommerceProductModel) {}
  get title(): string {
    return this.item.title;
  }
}
