/**
 * The base of every picker row. Two rows are one row when they are of the same class and carry
 * the same server id, so rows read twice from the server count once.
 */
export abstract class Item {
  /** The row's server id; subclasses set it when they are built. */
  index!: number

  equals(other: unknown): boolean {
    if (other === this) return true
    return other instanceof Item && other.constructor === this.constructor && other.index === this.index
  }

  hashCode(): number {
    return this.index
  }
}
