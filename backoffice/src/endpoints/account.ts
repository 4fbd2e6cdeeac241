import { ok, refused } from '../http';
import { gateway, ownPath } from '../identity';
import { readForm } from '../multipart';
import type { Student } from '../office';
import type { World } from '../world';
import { agencyOf, onFormation } from './common';

/** The account record {identite, contrat}: the sign-in's `metadata` and the account answer's `data`. */
export function accountOf(world: World, student: Student) {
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
ownPath('POST', 'envoijustificatifs', async (ctx, student) => {
  const form = await readForm(ctx);
  if (!form) return refused('MISSING_FILE', 'Aucun fichier reçu');
  const fields = Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'));
  return onFormation(student, fields, { id: 'idContrat', permis: 'sPermis' }, (f) => {
    const files = [...form.entries()].filter(([name, value]) => /^code\d+$/.test(name) && typeof value !== 'string');
    if (files.length === 0) return refused('MISSING_FILE', 'Aucun fichier reçu');
    for (const [name, value] of files) {
      const piece = f.pieces[Number(name.slice(4))];
      if (!piece) return refused('UNKNOWN_PIECE', 'Pièce inconnue');
      const file = value as File;
      f.proofFiles.push({ part: name, name: file.name, type: file.type, size: file.size });
      piece.alreadysent = true;
      piece.Commentaire = 'Document reçu, en attente de validation par ton agence';
    }
    return ok(null);
  });
});
