/** The documents and proofs of the standard student's "B" formation, and the scenario that refuses proofs. */
import type { Piece } from '../office';
import { pdfBase64 } from '../pdf';
import { defineFailureScenario } from '../world';

const piece = (libelle: string, validee: boolean, alreadysent: boolean, Commentaire = ''): Piece => ({ libelle, validee, alreadysent, Commentaire });

function document(type: string, owner: string, lines: string[]) {
  // The type serves as the PDF title too, and the owner line and a blank one come before `lines`,
  // which adds two to the count that decides the page breaks.
  return { type, lefichier: pdfBase64(type, [`Élève : ${owner}`, '', ...lines]) };
}

/** The booklet runs over two pages. */
function bookletLines(): string[] {
  // Three heading lines plus four skills of 12 lines make 51; with the two added by `document`
  // that is 53, so 44 go on the first page and 9 on the second. Dropping nine lines would leave a
  // single page.
  const lines = ['Compétences C1 à C4', 'Suivi des leçons et des évaluations', ''];
  const skills = ['Maîtriser le maniement du véhicule', 'Appréhender la route', 'Circuler dans des conditions difficiles', 'Pratiquer une conduite autonome'];
  skills.forEach((skill, s) => {
    lines.push(`C${s + 1} – ${skill}`);
    for (let step = 1; step <= 11; step += 1) lines.push(`   ${s + 1}.${step}  objectif ${step} : abordé, traité, assimilé`);
  });
  return lines;
}

export function camilleDocuments(owner: string) {
  // The amounts in the invoice agree with each other: 940.00 less 554.50 leaves 385.50. Change
  // them together.
  return [
    document('Contrat de formation', owner, ['Formation : permis B, filière traditionnelle', 'Agence : Tavrel Paris Bastille', 'Volume prévu : 28 heures de conduite']),
    document('Livret d’apprentissage', owner, bookletLines()),
    document('Facture n° 2026-0412', owner, ['Pack 20 leçons de conduite : 940,00 €', 'Déjà réglé : 554,50 €', 'Reste à payer : 385,50 €']),
  ];
}

/** One proof in each state: accepted, waiting with the agency's comment, to provide (twice), sent and waiting. */
export function camillePieces(): Piece[] {
  // Accepted is both flags true, waiting is only `alreadysent` true, and to provide is both false.
  return [
    piece('Pièce d’identité', true, true),
    piece('Justificatif de domicile de moins de 6 mois', false, true, 'Document reçu, en attente de validation par ton agence'),
    piece('Photo d’identité numérique (e-photo)', false, false),
    piece('Attestation de recensement (JDC)', false, false),
    piece('Attestation de sécurité routière (ASSR 2)', false, true),
  ];
}

// Only describes a failing answer for one endpoint; the proofs above are not edited here.
defineFailureScenario('proof-refused', 'every proof sent is refused', { endpoint: 'envoijustificatifs', mode: 'result-false', identifier: 'UPLOAD_REFUSED' });
