/*
 * Answers the address of a learner's online-training page and serves the pages behind it, along
 * with the page of a video call. The link endpoint works on the signed-in student's formations,
 * and the address it builds has the path that the learner page's route matches. The video page
 * instead finds its appointment from the id in the path alone.
 */
import { ok, page, refused } from '../http';
import { ownPathAfter } from '../identity';
import { office } from '../office';
import { route } from '../routes';
import { lumevoOrigin } from '../seed/information';
import { escapeHtml, sitePage } from './sitePage';

/** The online-training link of the formation at a position of the account's list ("0.0", "1.0"...). */
ownPathAfter('GET', 'lumevo', ({ params, origin, world }, student) => {
  // "1.0" becomes 1, the second formation. "0.5" is not an integer, and -1 or a position past the
  // end finds no element, so all three are refused as unknown.
  const position = Number(params[0]);
  const formation = Number.isInteger(position) ? student.formations[position] : undefined;
  if (!formation) return refused('UNKNOWN_CONTRACT', 'Formation inconnue');
  const learner = String(formation.contrat.IdEleveLumevo ?? '');
  if (formation.contrat.lumevo !== 1 || !learner) return refused('NO_ONLINE_TRAINING', 'Pas de formation en ligne pour cette formation');
  // The scenario's origin, when there is one, replaces this office's own. Encoding keeps the id
  // within one path segment, as the learner route requires.
  return ok({ urlLumevo: `${lumevoOrigin(world) ?? origin}/lumevo/eleve/${encodeURIComponent(learner)}` });
});

/** The public entry page of the online training, which the app opens when the link cannot be had. */
route('GET', /^\/lumevo\/accueil$/, 'lumevo-public-page', () =>
  page(sitePage('Lumevo – espace élèves', '<p>Connecte-toi avec les identifiants reçus de ton agence.</p><button>Se connecter</button>')),
);

route('GET', /^\/lumevo\/eleve\/([^/]+)$/, 'lumevo-page', ({ params }) =>
  page(
    sitePage(
      'Lumevo – code de la route',
      `<p>Espace d’entraînement de l’élève ${escapeHtml(params[0])}.</p><p>Série du jour : 40 questions.</p><button>Commencer une série</button>`,
    ),
  ),
);

/** The video call of a remote lesson. */
route('GET', /^\/visio\/(\d+)$/, 'visio-page', ({ params, world }) => {
  const id = Number(params[0]);
  // The path names no student, so the plannings of all students and formations are searched.
  const rdv = office(world)
    .students.flatMap((s) => s.formations.flatMap((f) => f.planning))
    .find((r) => r.IDPlanning === id);
  if (!rdv) return page(sitePage('Appel vidéo', '<p>Cet appel n’existe pas.</p>'), 404);
  // Times are stored as "hhmm" and cut after two characters: "0930" shows as 09h30.
  return page(
    sitePage(
      'Appel vidéo',
      `<p>${escapeHtml(String(rdv.libelle))}</p><p>Avec ${escapeHtml(`${rdv.prenom_formateur} ${rdv.nom_formateur}`)}, de ${rdv.heure_debut.slice(0, 2)}h${rdv.heure_debut.slice(2)} à ${rdv.heure_fin.slice(0, 2)}h${rdv.heure_fin.slice(2)}.</p><button>Rejoindre l’appel</button>`,
    ),
  );
});
