declare const routeNameBrand: unique symbol;

/** A route name that the app's route table holds; only the table makes one, so a push cannot name a missing route. */
export type RouteName = string & { readonly [routeNameBrand]: true };
