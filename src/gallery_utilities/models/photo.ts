/** A gallery picture: an asset of the app and its texts. */
export class Photo {
  constructor(
    /** Asset key of the picture. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }
}
