import { fieldsOf, toInteger } from './modelValues';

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
      label: e.Libelle as string | undefined,
      address1: e.adr1 as string | undefined,
      address2: e.adr2 as string | undefined,
      postcode: e.codepostal as string | undefined,
      city: e.ville as string | undefined,
      agencyCode: e.CodeAgence as string | undefined,
    });
  }
}
