/** A product of the e-commerce features; search can find one. No product activity exists in this version. */
export interface EcommerceProductModel {
  readonly typeName: 'EcommerceProductModel';
  readonly title: string;
}
