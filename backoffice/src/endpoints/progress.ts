/*
 * Answers the training-progress services of a signed-in student. The read services share one path:
 * the request body and the field names in `formationKeys` go to `onFormation`, whose callback
 * picks one part of the formation for the answer. The two write services instead find a sub-skill
 * by id and change that record in place, so a later read of `competences` carries the new values.
 */
import { ok, refused } from '../http';
import { gateway } from '../identity';
import type { ServerRecord, Student } from '../office';
import { defineFailureScenario } from '../world';
import { onFormation } from './common';

const formationKeys = { id: 'sIdContrat', permis: 'sPermis' };

gateway('ws_mescompetences_V2', ({ json }, student) =>
  onFormation(student, json(), formationKeys, (f) => ok({ competences: f.competences })),
);
gateway('ws_mesbilansformation_V2', ({ json }, student) =>
  onFormation(student, json(), formationKeys, (f) => ok({ bilan: f.bilan })),
);
gateway('ws_mesexamensblancs_V2', ({ json }, student) =>
  onFormation(student, json(), formationKeys, (f) => ok({ examenblanc: f.examenblanc })),
);
gateway('ws_montbv_V2', ({ json }, student) => onFormation(student, json(), formationKeys, (f) => ok(f.brisvale)));
gateway('ws_monevaluationtbv_V2', ({ json }, student) =>
  onFormation(student, json(), formationKeys, (f) => ok(f.evalBrisvale)),
);

/**
 * Searches only this student's formations, so an id that belongs to someone else comes back as
 * undefined. Ids are compared as text, which lets 12 match "12".
 */
function findSubSkill(student: Student, id: unknown): ServerRecord | undefined {
  for (const f of student.formations) {
    for (const skill of f.competences) {
      const found = (skill.souscompetences as ServerRecord[]).find((s) => String(s.ID_eleve_souscompetence) === String(id));
      if (found) return found;
    }
  }
  return undefined;
}

/** The student's own rate of a sub-skill: 0 to 3, dated "YYYYMMDD". */
gateway('ws_EnvoieAutoEval', ({ json }, student) => {
  const { nId_Souscompetence, sDate_AutoEval, nNote_AutoEval } = json();
  const sub = findSubSkill(student, nId_Souscompetence);
  if (!sub) return refused('UNKNOWN_SUBSKILL', 'Sous-compétence inconnue');
  // Both values are checked before either is stored, so a refused call leaves the record
  // untouched. A rate of "2" is stored as the number 2, while 1.5 or NaN is refused.
  const rate = Number(nNote_AutoEval);
  if (![0, 1, 2, 3].includes(rate) || !/^\d{8}$/.test(String(sDate_AutoEval))) return refused('BAD_REQUEST', 'Auto-évaluation invalide');
  sub.Date_AutoEval = String(sDate_AutoEval);
  sub.Note_AutoEval = rate;
  return ok(null);
});

const COMMENT_FIELDS = ['POURQUOI', 'COMMENT', 'RISQUES', 'INFLUENCES', 'PRESSIONS', 'AutoEval'];

gateway('ws_EnvoieSouscompetenceComEleve', ({ json }, student) => {
  const body = json();
  const sub = findSubSkill(student, body.nId_Souscompetence);
  if (!sub) return refused('UNKNOWN_SUBSKILL', 'Sous-compétence inconnue');
  // Every comment is overwritten on each call: a body with only `sCom_RISQUES` sets `Com_RISQUES`
  // and empties the others.
  for (const field of COMMENT_FIELDS) sub[`Com_${field}`] = String(body[`sCom_${field}`] ?? '');
  return ok(null);
});

defineFailureScenario('rate-refused', 'the back office refuses every self-evaluation rate', {
  endpoint: 'ws_EnvoieAutoEval',
  mode: 'result-false',
  identifier: 'AUTOEVAL_REFUSED',
});
