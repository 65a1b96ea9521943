function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean' || item === null) return String(item);
  return JSON.stringify(item);
}

/** Lists of texts that the backend sends either as a JSON list or as a text holding one. */
export const StringOrListConverter = {
  /** Never fails: anything but a list (or a text holding a list) gives an empty list. */
  fromJson(json: unknown): string[] {
    let value = json;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return [];
      }
    }
    return Array.isArray(value) ? value.map(itemText) : [];
  },

  toJson(list: readonly string[]): string[] {
    return [...list];
  },
};
