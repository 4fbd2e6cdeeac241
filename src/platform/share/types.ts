/** A file to hand to the system's share sheet, given as base64 text. */
export interface SharedFile {
  /** The file's bytes, base64 encoded. */
  base64: string;
  /** The file's name, without a folder. */
  fileName: string;
  /** Its type, "application/pdf". */
  mimeType: string;
  /** Its type identifier on iOS, "com.adobe.pdf". */
  uti: string;
  /** The share sheet's title, where the platform shows one. */
  title: string;
}

/** The system's share sheet. */
export interface Share {
  /** Offers the file to the other apps (a download in the browser); rejects when it cannot be offered. */
  shareFile(file: SharedFile): Promise<void>;
}
