/*
 * Turns one untyped server entry into a place record: the static reader converts the entry's
 * fields one by one and the constructor copies them onto the instance. A missing or unreadable
 * field stays undefined instead of throwing.
 */
import { fieldsOf, toInteger, toText } from './modelValues';

/** A meeting place of an agency. */
export class AgencyPlace {
  id?: number;
  label?: string;
  address1?: string;
  address2?: string;
  postcode?: string;
  city?: string;
  agencyCode?: string;

  constructor(fields: Partial<AgencyPlace> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `data.lieu`. */
  static serverDataToEntity(entry: unknown): AgencyPlace {
    const e = fieldsOf(entry);
    return new AgencyPlace({
      id: toInteger(e.IDlieu),
      label: toText(e.Libelle),
      address1: toText(e.adr1),
      address2: toText(e.adr2),
      postcode: toText(e.codepostal),
      city: toText(e.ville),
      agencyCode: toText(e.CodeAgence),
    });
  }
}
