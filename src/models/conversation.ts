/*
 * Holds a support conversation read from JSON and writes it back. `fromJson` reads the keys
 * through a `JsonReader`, which treats missing and null alike but throws on a wrong type; the
 * constructor then fills in defaults, so an instance has no undefined fields. `toJson` reverses
 * the reading, and the name getters derive texts from the raw client and participant objects.
 */
import { DateTime } from './date_time';
import { JsonReader, joinNames, type JsonMap } from './json_reader';
import { Message } from './message';

export interface ConversationFields {
  id?: string;
  participants?: readonly JsonMap[];
  client?: JsonMap | null;
  agent?: JsonMap | null;
  lastMessage?: Message | null;
  unreadCount?: number;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

function firstChar(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // `Array.from` splits by code point, so a first character such as an emoji is not cut in half as
  // `value[0]` would cut it. Upper-casing may lengthen the result: "ß" gives "SS".
  return (Array.from(value)[0] ?? '').toUpperCase();
}

/** One support conversation; nothing is required. */
export class Conversation {
  readonly id: string;
  readonly participants: readonly JsonMap[];
  readonly client: JsonMap | null;
  readonly agent: JsonMap | null;
  readonly lastMessage: Message | null;
  readonly unreadCount: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(f: ConversationFields = {}) {
    this.id = f.id ?? '';
    this.participants = f.participants ?? [];
    this.client = f.client ?? null;
    this.agent = f.agent ?? null;
    this.lastMessage = f.lastMessage ?? null;
    this.unreadCount = f.unreadCount ?? 0;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  static fromJson(json: unknown): Conversation {
    const r = JsonReader.of(json, 'Conversation');
    // `Message.fromJson` is handed over unbound, which works because it does not use `this`. A
    // malformed last message throws and so fails the whole conversation.
    return new Conversation({
      id: r.optString('id') ?? '',
      participants: r.optMapList('participants') ?? [],
      client: r.optMap('client'),
      agent: r.optMap('agent'),
      lastMessage: r.optRecord('lastMessage', Message.fromJson),
      unreadCount: r.optInt('unreadCount') ?? 0,
      createdAt: r.optDate('createdAt'),
      updatedAt: r.optDate('updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      participants: this.participants,
      client: this.client,
      agent: this.agent,
      lastMessage: this.lastMessage?.toJson() ?? null,
      unreadCount: this.unreadCount,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
    };
  }

  /** The client's names, else the first participant with names, else "Client". */
  get clientName(): string {
    if (this.client !== null) {
      const name = joinNames(this.client['firstName'], this.client['lastName']);
      if (name !== '') return name;
    }
    // Reached when the client is null or its names are blank or not text; participants are tried
    // in list order.
    for (const participant of this.participants) {
      const name = joinNames(participant['firstName'], participant['lastName']);
      if (name !== '') return name;
    }
    return 'Client';
  }

  get clientInitials(): string {
    if (this.client === null) return 'C';
    return firstChar(this.client['firstName']) + firstChar(this.client['lastName']);
  }
}
