/*
 * Reads and writes the saved bookmaker identifiers of the current user over four REST calls. Each
 * method awaits the shared `ApiClient`; those that return data pass the response body through
 * `AnswerForms`, which rejects an unexpected shape. Writes also need an `ActionKey` from the
 * caller, and a create and an update send the same body, built by one helper.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/** One saved bookmaker account identifier, as the saved-identifiers screen writes it. */
export interface BookmakerIdEntry {
  bookmakerId: string;
  identifier: string;
  /** May be empty. */
  label: string;
}

/** The signed-in client's saved bookmaker account identifiers. */
export class UserService {
  constructor(private readonly api: ApiClient) {}

  /** Each entry carries its `id`. */
  async fetchBookmakerIds(): Promise<JsonMap[]> {
    const response = await this.api.get('/users/me/bookmaker-ids');
    // An object, or a list holding a number, makes this reject with an error that is not an
    // `ApiException`.
    return AnswerForms.rawList(response.data, 'identifiants enregistrés');
  }

  async saveBookmakerId(entry: BookmakerIdEntry, key: ActionKey): Promise<JsonMap> {
    const response = await this.api.post('/users/me/bookmaker-ids', key, entryBody(entry));
    return AnswerForms.object(response.data, 'identifiant enregistré');
  }

  async updateBookmakerId(id: string, entry: BookmakerIdEntry, key: ActionKey): Promise<JsonMap> {
    // The id is escaped to stay one segment: `a/b?c=1` is sent as `a%2Fb%3Fc%3D1`.
    const response = await this.api.put(
      `/users/me/bookmaker-ids/${RequestParts.segment(id)}`,
      key,
      entryBody(entry),
    );
    return AnswerForms.object(response.data, 'identifiant modifié');
  }

  async deleteBookmakerId(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/users/me/bookmaker-ids/${RequestParts.segment(id)}`, key);
  }
}

/**
 * Copies the three fields by name, so an extra property on the caller's object never reaches the
 * request. An empty label is sent as it is.
 */
function entryBody(entry: BookmakerIdEntry): JsonMap {
  return { bookmakerId: entry.bookmakerId, identifier: entry.identifier, label: entry.label };
}
