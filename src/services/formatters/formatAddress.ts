import { readText, type ServerEntry } from './serverValues';

/** `adresse1`, then `adresse2` and `adresse3` each after a blank unless empty (or absent). */
export function formatAddress(entry: ServerEntry): string {
  let address = readText(entry.adresse1);
  for (const line of [readText(entry.adresse2), readText(entry.adresse3)]) {
    if (line !== '') address += ` ${line}`;
  }
  return address;
}
