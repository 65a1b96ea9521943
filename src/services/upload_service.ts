/*
 * Sends one file to the backend as a multipart form under the caller's action key, reports
 * progress if asked, and gives back the answer as a JSON object.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import type { PickedFile } from '@/models/picked_file';

import { AnswerForms } from './answer_forms';
import { MultipartFile } from './multipart_file';

/** Chat attachments. */
export class UploadService {
  constructor(private readonly api: ApiClient) {}

  /** The answer's `url` is where the backend serves the stored file. */
  async uploadDocument(
    file: PickedFile | string,
    key: ActionKey,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<JsonMap> {
    const form = new FormData();
    // Awaited so that the form holds its part before the upload starts.
    await MultipartFile.append(form, 'file', file);
    const response = await this.api.upload('/upload/document', key, form, onSendProgress);
    return AnswerForms.object(response.data, 'envoi du document');
  }
}
