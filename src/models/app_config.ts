import { JsonReader, type JsonMap } from './json_reader';

const DEFAULT_APP_NAME = 'Veltora';

/** The public configuration, kept whole as the backend sent it. */
export class AppConfig {
  private readonly values: JsonMap;

  constructor(values: JsonMap = {}) {
    this.values = values;
  }

  /** Wraps the object without reading its keys. */
  static fromJson(json: unknown): AppConfig {
    return new AppConfig(JsonReader.of(json, 'Configuration').json);
  }

  /** The value of a key, null when missing. */
  get(key: string): unknown {
    return this.values[key] ?? null;
  }

  toJson(): JsonMap {
    return this.values;
  }

  get appName(): string {
    const name = this.values['appName'];
    return typeof name === 'string' ? name : DEFAULT_APP_NAME;
  }
}
