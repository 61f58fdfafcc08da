/**
 * A point in time as documents hold it. Millisecond precision, the precision of the text form on
 * the wire, so that a value read and written back compares equal on the server.
 */
export class Timestamp {
  private constructor(private readonly millis: number) {}

  static now(): Timestamp {
    return new Timestamp(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    if (!Number.isFinite(millis)) throw new RangeError('A timestamp needs a valid date');
    return new Timestamp(Math.floor(millis));
  }

  /** Reads ISO 8601 text; undefined when it is not a date. */
  static parse(iso: string): Timestamp | undefined {
    const millis = Date.parse(iso);
    return Number.isFinite(millis) ? new Timestamp(millis) : undefined;
  }

  /** Whole seconds since 1970, as the common document stores report them. */
  get seconds(): number {
    return Math.floor(this.millis / 1000);
  }

  /** The fraction of the second, in nanoseconds. */
  get nanoseconds(): number {
    return (this.millis - this.seconds * 1000) * 1e6;
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  toMillis(): number {
    return this.millis;
  }

  /** UTC text with milliseconds, the form it travels in. */
  toISOString(): string {
    return this.toDate().toISOString();
  }

  /** So a record holding a timestamp can be stored as JSON text on the device. */
  toJSON(): string {
    return this.toISOString();
  }

  isEqual(other: Timestamp): boolean {
    return other.millis === this.millis;
  }

  toString(): string {
    return `Timestamp(${this.toISOString()})`;
  }
}
