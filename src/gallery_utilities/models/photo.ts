import { valueHash } from '@/builder_base/state/value_equality';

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

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName
    );
  }

  get hashCode(): number {
    return valueHash([this.title, this.description, this.image, this.fileName]);
  }

  toString(): string {
    return `Photo{image: ${this.image}, title: ${this.title}, description: ${this.description}, fileName: ${this.fileName}}`;
  }
}
