import { DateTime } from './date_time';
import { JsonReader, type JsonMap } from './json_reader';

/**
 * Entries must be lower case, since `isImage` compares them with a lower-cased URL.
 */
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp'];

// Relative attachment paths ("/uploads/x.pdf") are valid too.
const RELATIVE_BASE = 'http://relative.invalid/';

export interface MessageFields {
  id?: string;
  conversationId?: string;
  senderId?: string;
  content?: string;
  attachmentUrl?: string | null;
  isRead?: boolean;
  createdAt?: DateTime | null;
  clientMessageId?: string | null;
}

/**
 * One chat message. Messages made locally before the server confirms them have
 * ids "temp-..."; `clientMessageId` is the sender's own id for a message, the
 * same on the device and on the server, by which an echo finds its message.
 */
export class Message {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly content: string;
  readonly attachmentUrl: string | null;
  readonly isRead: boolean;
  readonly createdAt: DateTime | null;
  readonly clientMessageId: string | null;

  constructor(f: MessageFields = {}) {
    this.id = f.id ?? '';
    this.conversationId = f.conversationId ?? '';
    this.senderId = f.senderId ?? '';
    this.content = f.content ?? '';
    this.attachmentUrl = f.attachmentUrl ?? null;
    this.isRead = f.isRead ?? false;
    this.createdAt = f.createdAt ?? null;
    this.clientMessageId = f.clientMessageId ?? null;
  }

  static fromJson(json: unknown): Message {
    const r = JsonReader.of(json, 'Message');
    return new Message({
      id: r.optString('id') ?? '',
      conversationId: r.optString('conversationId') ?? '',
      senderId: r.optString('senderId') ?? '',
      content: r.optString('content') ?? '',
      attachmentUrl: r.optString('attachmentUrl'),
      isRead: r.optBool('isRead') ?? false,
      createdAt: r.optDate('createdAt'),
      clientMessageId: r.optString('clientMessageId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      conversationId: this.conversationId,
      senderId: this.senderId,
      content: this.content,
      attachmentUrl: this.attachmentUrl,
      isRead: this.isRead,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      clientMessageId: this.clientMessageId,
    };
  }

  /** Judged on the whole URL: a query after the extension makes it not an image. */
  get isImage(): boolean {
    if (this.attachmentUrl === null) return false;
    const url = this.attachmentUrl.toLowerCase();
    return IMAGE_EXTENSIONS.some((ext) => url.endsWith(ext));
  }

  /** Last segment of the attachment's path; empty when there is none. */
  get attachmentFilename(): string {
    if (this.attachmentUrl === null) return '';
    let path: string;
    try {
      // `pathname` leaves out query and fragment: "/uploads/a%20b.pdf?v=1" gives
      // "/uploads/a%20b.pdf", and in the end "a b.pdf". The base has no effect when the attachment
      // URL is absolute.
      path = new URL(this.attachmentUrl, RELATIVE_BASE).pathname;
    } catch {
      return '';
    }
    // Cut before decoding, so that an encoded slash (%2F) stays inside the name. A path ending in
    // "/" gives an empty name.
    const segment = path.slice(path.lastIndexOf('/') + 1);
    try {
      return decodeURIComponent(segment);
    } catch {
      // A malformed percent escape makes `decodeURIComponent` throw; the segment is then returned
      // still encoded.
      return segment;
    }
  }
}
