/** Light content for dark pages, dark content for light ones. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarDoor {
  setContent(content: StatusBarContent, animated: boolean): void;
  /** Android only; nothing elsewhere. */
  setBackgroundColor(color: string, animated: boolean): void;
}
