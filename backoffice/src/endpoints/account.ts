/*
 * Registers the services about the student's own account: identity, documents, balance and proofs.
 * Those bound to a contract go through `onFormation`, which is told which fields carry the
 * contract and the licence, as these names differ between services. The proof upload writes to the
 * same `pieces` that the proof list sends back.
 */
import { ok, refused } from '../http';
import { gateway, ownPath } from '../identity';
import { readForm } from '../multipart';
import type { Student } from '../office';
import type { World } from '../world';
import { agencyOf, onFormation } from './common';

/** The account record {identite, contrat}: the sign-in's `metadata` and the account answer's `data`. */
export function accountOf(world: World, student: Student) {
  // Each record is spread into a new object, so setting a top-level field of the answer leaves the
  // stored record alone. An unknown agency gives an empty `Monagence`.
  return {
    identite: { ...student.identite },
    contrat: student.formations.map((f) => ({ ...f.contrat, Monagence: { ...agencyOf(world, f.agencyCode)?.record } })),
  };
}

gateway('ws_mesinformations', ({ world }, student) => ok(accountOf(world, student)));

gateway('ws_mesdocuments_V2', ({ json }, student) =>
  onFormation(student, json(), { id: 'sIdContrat', permis: 'sPermis' }, (f) => ok({ documents: f.documents })),
);

gateway('ws_monsolde_V2', ({ json }, student) =>
  onFormation(student, json(), { id: 'idContrat', permis: 'sPermis' }, (f) => ok({ ledu: f.ledu })),
);

ownPath('POST', 'listejustificatifs', ({ json }, student) =>
  onFormation(student, json(), { id: 'sIdContrat', permis: 'permis' }, (f) => ok({ reponse: 0, pieces: f.pieces })),
);

/** A proof's file arrives as the part "code" + its position in the list of proofs. */
ownPath('POST', 'envoijustificatifs', (ctx, student) => {
  const form = readForm(ctx);
  if (!form) return refused('MISSING_FILE', 'Aucun fichier reçu');
  // The upload is a form, not JSON, so the two fields `onFormation` needs are gathered by hand.
  const fields = { idContrat: form.text('idContrat'), sPermis: form.text('sPermis') };
  return onFormation(student, fields, { id: 'idContrat', permis: 'sPermis' }, (f) => {
    const files = form.parts.filter((p) => /^code\d+$/.test(p.name) && p.filename !== undefined);
    if (files.length === 0) return refused('MISSING_FILE', 'Aucun fichier reçu');
    // All positions are checked before anything is recorded: with "code2" valid and "code99"
    // unknown, neither file is kept.
    if (files.some((p) => !f.pieces[Number(p.name.slice(4))])) return refused('UNKNOWN_PIECE', 'Pièce inconnue');
    for (const file of files) {
      const piece = f.pieces[Number(file.name.slice(4))];
      f.proofFiles.push({ part: file.name, name: file.filename as string, type: file.type, size: file.data.length });
      piece.alreadysent = true;
      piece.Commentaire = 'Document reçu, en attente de validation par ton agence';
    }
    return ok(null);
  });
});
