import { fieldsOf, toText } from './modelValues';

/** A proof the agency asks for, with its position in the server's list. */
export class EntitlementProof {
  label?: string;
  validated?: unknown;
  alreadysent?: unknown;
  index = 0;

  constructor(fields: Partial<EntitlementProof> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `data.pieces` at the given position (from 0). */
  static serverDataToEntity(entry: unknown, position: number): EntitlementProof {
    const e = fieldsOf(entry);
    return new EntitlementProof({
      label: toText(e.libelle),
      validated: e.validee,
      alreadysent: e.alreadysent,
      index: position,
    });
  }
}
