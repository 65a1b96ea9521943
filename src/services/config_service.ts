/*
 * Fetches the public configuration and the information page with one GET each. Both answers must
 * be JSON objects or the call throws; the first becomes an `AppConfig`, the second stays a raw
 * map.
 */
import type { ApiClient } from '@/core/network/api_client';
import { AppConfig } from '@/models/app_config';
import type { JsonMap } from '@/models/json_reader';

import { AnswerForms } from './answer_forms';

/** The public configuration and the information page the clients read. */
export class ConfigService {
  constructor(private readonly api: ApiClient) {}

  async fetchPublicConfig(): Promise<AppConfig> {
    const response = await this.api.get('/config/public');
    return AnswerForms.record(response.data, 'configuration', (json) => AppConfig.fromJson(json));
  }

  async fetchInfoPage(): Promise<JsonMap> {
    const response = await this.api.get('/config/info-page');
    return AnswerForms.object(response.data, "page d'informations");
  }
}
