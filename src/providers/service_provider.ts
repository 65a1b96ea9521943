/**
 * One service object, built at its first read and kept. Tests put a fake in
 * its place with `overrideWith` and go back to the real one with `reset`.
 */
export class ServiceProvider<T> {
  private built: T | null = null;
  private override: T | null = null;

  constructor(private readonly create: () => T) {}

  read(): T {
    if (this.override !== null) return this.override;
    this.built ??= this.create();
    return this.built;
  }

  overrideWith(value: T): void {
    this.override = value;
  }

  reset(): void {
    this.override = null;
    this.built = null;
  }
}
