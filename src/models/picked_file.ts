/** A file chosen with a picker, or just its path. */
export interface PickedFile {
  uri: string;
  name?: string | null;
  /** The picker's own type, used only when the extension is not known. */
  mimeType?: string | null;
  /** The picked file itself, as the web build's pickers hand it over. */
  file?: Blob | null;
  /** In bytes, when the picker tells it. */
  size?: number | null;
}
