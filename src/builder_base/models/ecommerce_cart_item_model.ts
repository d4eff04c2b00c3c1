/** One line of the e-commerce cart. */
export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly quantity: number;
}
