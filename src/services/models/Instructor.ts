import { fieldsOf, toText } from './modelValues';

/** An instructor of the agency. */
export class Instructor {
  guid?: string;
  genre?: string;
  firstname?: string;
  /** The surname's first character and a point; the empty text without a surname. */
  lastname = '';
  authorisationNumber?: string;
  /** The agency's default instructor. */
  default?: unknown;

  constructor(fields: Partial<Instructor> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `data.Formateur`. */
  static serverDataToEntity(entry: unknown): Instructor {
    const e = fieldsOf(entry);
    const surname = typeof e.Nom === 'string' ? e.Nom : '';
    return new Instructor({
      guid: toText(e.GUIDFormateur),
      genre: toText(e.Genre),
      firstname: toText(e.Prenom),
      lastname: surname === '' ? '' : `${surname.charAt(0)}.`,
      authorisationNumber: toText(e.NumAutorisation),
      default: e.Pardefaut,
    });
  }
}
