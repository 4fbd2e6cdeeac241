import { fieldsOf } from './modelValues';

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
      guid: e.GUIDFormateur as string | undefined,
      genre: e.Genre as string | undefined,
      firstname: e.Prenom as string | undefined,
      lastname: surname === '' ? '' : `${surname.charAt(0)}.`,
      authorisationNumber: e.NumAutorisation as string | undefined,
      default: e.Pardefaut,
    });
  }
}
