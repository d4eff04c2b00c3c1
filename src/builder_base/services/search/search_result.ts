import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { EcommerceProductModel } from '@/ecommerce_utilities/models/ecommerce_product_model';

/** One search hit: an activity's model or a product. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel | EcommerceProductModel) {}
  get title(): string {
    return this.item.title;
  }
}
