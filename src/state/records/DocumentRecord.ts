/** A document of the training file, as the server sends it. */
export interface DocumentRecord {
  /** The document's title. */
  type: string;
  /** The PDF file as base64 text. */
  lefichier: string;
  [field: string]: unknown;
}
