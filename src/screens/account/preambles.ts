/*
 * Holds the French introductions to the training booklet, one each for cars, motorcycles and heavy
 * vehicles, and finds the right one from a licence code. Each text is built once, when the module
 * loads, as a list of sections made of paragraphs and bullets. An untitled opening section
 * announces five questions, and five titled sections answer them in the same order. The bullets
 * and the titles come from two small builders that receive the vehicle's wording.
 * `getPreambleContent` searches the `preambles` table and hands out the shared text itself, not a
 * copy.
 */
import { bullet, paragraph, spacedParagraph, type ReadingText } from './ReadingTextView';

/**
 * Returns the five announced questions as bullets, to be spread into an opening section. The
 * vehicle goes into the first question only and must bring its own article: 'une moto' gives
 * "Pourquoi apprendre à mieux conduire une moto ?". Number, order and wording have to match
 * `titles` below, because nothing in the code ties the two lists together.
 */
const questions = (vehicle: string) => [
  bullet(`Pourquoi apprendre à mieux conduire ${vehicle} ?`),
  bullet('À quoi sert le livret d’apprentissage ?'),
  bullet('Quel programme de formation suivre ?'),
  bullet('Comment vos progrès sont-ils évalués ?'),
  bullet('Comment se déroule l’examen ?'),
];

/**
 * The same five questions as section headings. The number is part of the text, so position and
 * number must move together: index 2 holds the title that starts with "3.". The booklets pick
 * titles by index, so inserting one here shifts each later heading onto the wrong section, and an
 * index past 4 would give undefined, leaving that section untitled like the opening one.
 */
const titles = (vehicle: string) => [
  `1. Pourquoi apprendre à mieux conduire ${vehicle} ?`,
  '2. À quoi sert le livret d’apprentissage ?',
  '3. Quel programme de formation suivre ?',
  '4. Comment vos progrès sont-ils évalués ?',
  '5. Comment se déroule l’examen ?',
];

/**
 * Shared by the three opening sections. The word "cinq" is fixed text and has to agree with the
 * number of bullets that `questions` returns.
 */
const ANNOUNCE = 'Ce préambule répond à cinq questions :';

/**
 * Built once, because five sections below take their heading from it. It has to stand above the
 * booklet: the array literal reads `CAR[0]` while the module loads, and a constant declared later
 * would throw a ReferenceError at that moment.
 */
const CAR = titles('une voiture');
/**
 * The opening section is written out here instead of coming from `booklet`, because the car text
 * alone has a warning before the announcement. In that warning the bold word and the rest are
 * separate pieces, and the second piece starts with its own space. Lists are flat: a paragraph
 * ending in a colon introduces them and the bullets follow as neighbours in the same `elements`,
 * so moving the paragraph means moving its bullets too. The five titled sections must keep the
 * order of the questions.
 */
export const carBooklet: ReadingText = [
  {
    elements: [
      paragraph(
        { bold: 'ATTENTION' },
        ' : ce livret d’apprentissage vous suit dans chacune des voies de formation au permis B, qu’il s’agisse de la formation traditionnelle, de l’apprentissage anticipé de la conduite ou de la conduite supervisée. Emportez-le à chaque leçon : votre enseignant y note vos progrès.',
      ),
      spacedParagraph(ANNOUNCE),
      ...questions('une voiture'),
    ],
  },
  {
    title: CAR[0],
    elements: [
      paragraph('Conduire une voiture est devenu un geste du quotidien. Pour travailler, étudier ou retrouver ses proches, la voiture reste souvent indispensable, en ville comme à la campagne.'),
      paragraph('Ce geste n’est pourtant jamais anodin : chaque année, les accidents de la route font encore des milliers de victimes, et les conducteurs débutants y sont surreprésentés.'),
      paragraph('Le manque d’expérience explique une grande part de ces accidents. Un conducteur novice perçoit moins bien les dangers, les anticipe plus tard et surestime parfois ses capacités.'),
      paragraph('Apprendre à conduire, ce n’est donc pas seulement apprendre à manier un véhicule. C’est apprendre à observer, à comprendre les situations et à prendre des décisions sûres, pour soi comme pour les autres.'),
      paragraph('La formation vous aide aussi à adopter une conduite économe et respectueuse de l’environnement : anticiper, rouler avec souplesse et entretenir son véhicule réduisent la consommation et les émissions.'),
      paragraph('Elle vous apprend enfin à partager la route avec tous ses usagers, piétons, cyclistes, motocyclistes ou conducteurs de poids lourds, dont les besoins et la vulnérabilité diffèrent des vôtres.'),
      paragraph('Votre enseignant vous accompagne tout au long de ce parcours. N’hésitez pas à lui poser des questions : comprendre pourquoi une règle existe aide à la respecter.'),
    ],
  },
  {
    title: CAR[1],
    elements: [
      paragraph('Le livret d’apprentissage est le document officiel qui retrace votre formation. Il est obligatoire pendant tout l’apprentissage et doit pouvoir être présenté lors d’un contrôle.'),
      paragraph('Il vous sert à deux choses :'),
      bullet('suivre, compétence par compétence, ce que vous avez abordé, ce qui est en cours et ce qui est acquis ;'),
      bullet('garder la trace de vos leçons, de vos évaluations et des remarques de votre enseignant.'),
      paragraph('Dans l’application, vous retrouvez ces informations dans l’onglet Suivi, mises à jour après chaque leçon.'),
      paragraph('Prenez le temps de les consulter entre deux leçons : relire les remarques de votre enseignant vous aide à progresser plus vite.'),
    ],
  },
  {
    title: CAR[2],
    elements: [
      paragraph('La formation suit un programme national organisé en quatre compétences, abordées dans l’ordre mais qui se renforcent tout au long de l’apprentissage.'),
      paragraph('La première consiste à maîtriser le maniement du véhicule dans un trafic faible ou nul : s’installer, démarrer, diriger la voiture et s’arrêter.'),
      paragraph('La deuxième vous apprend à appréhender la route et à circuler dans des conditions normales : rechercher les indices utiles, adapter votre vitesse, choisir votre place sur la chaussée.'),
      paragraph('La troisième porte sur la circulation dans des conditions difficiles et le partage de la route : intersections complexes, conduite de nuit, sur autoroute ou par mauvais temps.'),
      paragraph('La quatrième vous mène vers une pratique autonome, sûre et économique : préparer un itinéraire, anticiper les risques et conduire en respectant l’environnement.'),
      paragraph('Chaque compétence se divise en sous-compétences. Votre enseignant vous les présente, vous les fait pratiquer puis évalue avec vous leur acquisition.'),
      paragraph('Le rythme de la formation dépend de vous : le nombre d’heures nécessaires varie d’un élève à l’autre, et l’évaluation de départ en donne une première estimation.'),
    ],
  },
  {
    title: CAR[3],
    elements: [
      paragraph('Avant de commencer, une évaluation de départ permet d’estimer le volume de formation dont vous aurez besoin.'),
      paragraph('Pendant la formation, votre enseignant évalue régulièrement chaque sous-compétence et indique si elle est abordée, en cours d’acquisition ou acquise.'),
      paragraph('Vous êtes invité à vous évaluer vous-même : comparer votre ressenti à l’avis de votre enseignant vous aide à repérer vos points forts et ce qui reste à travailler.'),
      paragraph('Des bilans jalonnent le parcours. Lorsque toutes les compétences sont acquises, votre enseignant vous propose de passer l’examen.'),
    ],
  },
  {
    title: CAR[4],
    elements: [
      paragraph('L’épreuve pratique dure environ trente-deux minutes, dont vingt-cinq de conduite effective. Elle est menée par un inspecteur du permis de conduire.'),
      paragraph('Le jour de l’examen, vous devrez :'),
      bullet('présenter une pièce d’identité en cours de validité ;'),
      bullet('régler le siège, le volant et les rétroviseurs avant de partir ;'),
      bullet('suivre un itinéraire indiqué par l’inspecteur ou par la signalisation ;'),
      bullet('réaliser une manœuvre, en marche avant ou en marche arrière ;'),
      bullet('freiner pour vous arrêter avec précision ;'),
      bullet('répondre à une question de vérification du véhicule et à une question de premiers secours ;'),
      bullet('faire preuve d’une conduite autonome et courtoise envers les autres usagers.'),
      paragraph('L’inspecteur évalue votre capacité à conduire seul en sécurité, sans chercher la faute : une erreur isolée, corrigée à temps, n’entraîne pas forcément l’échec.'),
      paragraph('Le résultat vous est communiqué en ligne, en général sous quarante-huit heures.'),
      paragraph('En cas de réussite, vous obtenez un permis probatoire : trois ans après une formation traditionnelle, deux ans après un apprentissage anticipé de la conduite.'),
      paragraph('En cas d’échec, votre enseignant fait le point avec vous et vous prépare à une nouvelle présentation.'),
    ],
  },
];

/**
 * Makes the opening section of the texts that have no warning: the announcement followed by the
 * five questions, six elements in all. It returns an array with that single section, so callers
 * spread it in front of their own. The builder of the announcement is passed in, since the
 * motorcycle text uses `spacedParagraph` and the heavy vehicle text plain `paragraph`; the type
 * demands a function that can be called like `paragraph`.
 */
const booklet = (vehicle: string, announce: typeof paragraph) => [{ elements: [announce(ANNOUNCE), ...questions(vehicle)] }];

/**
 * The vehicle wording is given twice, here for the titles and in the `booklet` call below for the
 * bullets. Both must be the same words, or the announced first question and the heading that
 * answers it would name different vehicles.
 */
const MOTO = titles('une moto');
/**
 * One text serves the codes A1, A2 and A, so a sentence added here has to hold for all three. The
 * result has six sections: the one from `booklet`, then the five titled ones. The last section
 * contains two separate lists, first the two parts of the exam, then what the student must do on
 * the day of the second part; each needs its introducing paragraph directly before it. The order
 * of the paragraphs matters there, because the off-road part is described as the condition for the
 * part in traffic.
 */
export const motorcycleBooklet: ReadingText = [
  ...booklet('une moto', spacedParagraph),
  {
    title: MOTO[0],
    elements: [
      paragraph('La moto offre une grande liberté de déplacement, mais aucune carrosserie ne protège son conducteur.'),
      paragraph('À distance parcourue égale, le risque d’être tué est bien plus élevé à moto qu’en voiture, et les premières années de conduite sont les plus exposées.'),
      paragraph('Bien conduire une moto suppose de maîtriser son équilibre, son freinage et sa trajectoire, mais aussi de se rendre visible et d’anticiper les réactions des autres usagers.'),
      paragraph('L’équipement fait partie de la sécurité : un casque homologué, des gants, un blouson, un pantalon et des bottes adaptés réduisent la gravité des blessures.'),
      paragraph('Votre formation vous aide à acquérir ces réflexes et à conduire de façon sûre, économe et respectueuse des autres.'),
    ],
  },
  {
    title: MOTO[1],
    elements: [
      paragraph('Le livret d’apprentissage retrace votre formation : il est obligatoire pendant tout l’apprentissage et doit vous accompagner à chaque leçon.'),
      paragraph('Votre enseignant y indique, compétence par compétence, ce que vous avez abordé et ce que vous maîtrisez, avec ses remarques.'),
      paragraph('Vous le retrouvez dans l’onglet Suivi de l’application, mis à jour après chaque leçon.'),
    ],
  },
  {
    title: MOTO[2],
    elements: [
      paragraph('Le programme de formation à la conduite d’une moto est organisé en quatre compétences.'),
      paragraph('Maîtriser la moto à allure lente et à allure plus élevée, hors circulation : position, équilibre, freinage et évitement.'),
      paragraph('Appréhender la route et circuler dans des conditions normales, en choisissant votre place et en adaptant votre vitesse.'),
      paragraph('Circuler dans des conditions difficiles et partager la route avec les autres usagers : intersections, virages, circulation dense ou de nuit.'),
      paragraph('Pratiquer une conduite autonome, sûre et économique, en connaissant les risques propres à la conduite d’un deux-roues.'),
    ],
  },
  {
    title: MOTO[3],
    elements: [
      paragraph('Une évaluation de départ permet d’estimer le nombre d’heures de formation nécessaires.'),
      paragraph('Votre enseignant évalue ensuite chaque sous-compétence au fil des leçons, sur le plateau comme en circulation.'),
      paragraph('Vous êtes invité à vous évaluer vous-même, pour mesurer vos progrès et repérer ce qui reste à travailler.'),
      paragraph('Des bilans réguliers font le point sur votre formation et fixent les étapes suivantes.'),
      paragraph('Lorsque les compétences sont acquises, votre enseignant vous présente à l’examen.'),
    ],
  },
  {
    title: MOTO[4],
    elements: [
      paragraph('L’examen pratique comprend deux épreuves :'),
      bullet('une épreuve hors circulation, sur un plateau ;'),
      bullet('une épreuve en circulation.'),
      paragraph('L’épreuve hors circulation vérifie votre maîtrise de la moto à allure lente et à allure plus élevée.'),
      paragraph('Vous y réalisez des exercices imposés : parcours lent, freinage d’urgence et évitement d’un obstacle.'),
      paragraph('Vous répondez aussi à des questions sur la vérification du véhicule et les premiers secours.'),
      paragraph('Cette épreuve doit être réussie pour se présenter à l’épreuve en circulation.'),
      paragraph('L’épreuve en circulation dure environ quarante minutes. L’inspecteur vous suit et vous guide par liaison radio.'),
      paragraph('Le jour de cette épreuve, vous devrez :'),
      bullet('présenter une pièce d’identité en cours de validité ;'),
      bullet('porter un équipement complet et homologué ;'),
      bullet('installer et vérifier la liaison radio avec l’inspecteur ;'),
      bullet('suivre l’itinéraire indiqué ;'),
      bullet('adapter votre conduite aux situations rencontrées ;'),
      bullet('faire preuve de courtoisie envers les autres usagers.'),
      paragraph('L’inspecteur évalue votre capacité à conduire seul en sécurité.'),
      paragraph('Le résultat vous est communiqué en ligne, en général sous quarante-huit heures.'),
      paragraph('En cas d’échec, votre enseignant fait le point avec vous et vous prépare à une nouvelle présentation.'),
    ],
  },
];

/**
 * Changing this phrase alters the headings only; the matching bullet takes its wording from the
 * `booklet` call just below. It needs the masculine article written in, as the builders add none.
 */
const HEAVY = titles('un véhicule lourd');
/**
 * Follows the motorcycle text section by section. The three paragraphs about the booklet itself
 * are the same word for word in both, and those on evaluation differ only in naming the place of
 * practice, so a correction to one usually belongs in the other. This text serves nine licence
 * codes, for single vehicles and for combinations; that is why coupling and uncoupling in the exam
 * section is limited by "pour un ensemble". A sentence that fits only one kind of vehicle needs a
 * similar restriction.
 */
export const heavyVehicleBooklet: ReadingText = [
  ...booklet('un véhicule lourd', paragraph),
  {
    title: HEAVY[0],
    elements: [
      paragraph('Le transport routier de marchandises fait vivre l’économie : la plupart des biens que nous consommons voyagent à un moment ou à un autre par la route.'),
      paragraph('Conduire un véhicule lourd ou un ensemble de véhicules engage une responsabilité particulière : sa masse, sa longueur et ses angles morts rendent les conséquences d’une erreur bien plus graves.'),
      paragraph('Le conducteur doit aussi connaître la réglementation de son métier : temps de conduite et de repos, chargement, arrimage et transport de marchandises dangereuses.'),
      paragraph('Une conduite rationnelle réduit la consommation de carburant, l’usure du véhicule et les émissions, ce qui compte pour l’entreprise comme pour l’environnement.'),
      paragraph('Votre formation vous prépare à exercer ce métier en sécurité, pour vous-même comme pour les autres usagers.'),
    ],
  },
  {
    title: HEAVY[1],
    elements: [
      paragraph('Le livret d’apprentissage retrace votre formation : il est obligatoire pendant tout l’apprentissage et doit vous accompagner à chaque leçon.'),
      paragraph('Votre enseignant y indique, compétence par compétence, ce que vous avez abordé et ce que vous maîtrisez, avec ses remarques.'),
      paragraph('Vous le retrouvez dans l’onglet Suivi de l’application, mis à jour après chaque leçon.'),
    ],
  },
  {
    title: HEAVY[2],
    elements: [
      paragraph('Le programme de formation est organisé en quatre compétences.'),
      paragraph('Connaître le véhicule et le maîtriser à faible allure : contrôles avant le départ, attelage et dételage des ensembles, manœuvres.'),
      paragraph('Appréhender la route et circuler dans des conditions normales, en tenant compte du gabarit et de la masse du véhicule.'),
      paragraph('Circuler dans des conditions difficiles et partager la route : intersections, giratoires, zones de livraison, conduite de nuit ou par mauvais temps.'),
      paragraph('Pratiquer une conduite autonome, sûre et économique, dans le respect de la réglementation du transport de marchandises.'),
    ],
  },
  {
    title: HEAVY[3],
    elements: [
      paragraph('Une évaluation de départ permet d’estimer le nombre d’heures de formation nécessaires.'),
      paragraph('Votre enseignant évalue ensuite chaque sous-compétence au fil des leçons, sur l’aire de manœuvre comme en circulation.'),
      paragraph('Vous êtes invité à vous évaluer vous-même, pour mesurer vos progrès et repérer ce qui reste à travailler.'),
      paragraph('Des bilans réguliers font le point sur votre formation et fixent les étapes suivantes.'),
      paragraph('Lorsque les compétences sont acquises, votre enseignant vous présente à l’examen.'),
    ],
  },
  {
    title: HEAVY[4],
    elements: [
      paragraph('L’examen pratique comprend deux épreuves :'),
      bullet('une épreuve hors circulation, sur une aire réservée ;'),
      bullet('une épreuve en circulation.'),
      paragraph('L’épreuve hors circulation vérifie votre connaissance du véhicule et votre maîtrise à faible allure.'),
      paragraph('Vous y effectuez les contrôles de sécurité avant le départ et répondez à des questions sur l’équipement du véhicule.'),
      paragraph('Vous réalisez une manœuvre imposée et, pour un ensemble, l’attelage et le dételage de la remorque.'),
      paragraph('Vous répondez aussi à des questions sur le chargement, l’arrimage et la sécurité des marchandises transportées.'),
      paragraph('Cette épreuve doit être réussie pour se présenter à l’épreuve en circulation.'),
      paragraph('Le jour de l’épreuve en circulation, vous devrez :'),
      bullet('présenter une pièce d’identité en cours de validité ;'),
      bullet('préparer le véhicule et vérifier son chargement ;'),
      bullet('régler le poste de conduite et les rétroviseurs ;'),
      bullet('suivre l’itinéraire indiqué par l’inspecteur ;'),
      bullet('adapter votre conduite au gabarit du véhicule ;'),
      bullet('faire preuve de courtoisie envers les autres usagers.'),
      paragraph('L’inspecteur évalue votre capacité à conduire seul en sécurité.'),
      paragraph('Le résultat vous est communiqué en ligne, en général sous quarante-huit heures.'),
      paragraph('En cas d’échec, votre enseignant fait le point avec vous et vous prépare à une nouvelle présentation.'),
    ],
  },
];

/**
 * Ties a group of licence codes to the one text they share. A code should stand in a single entry,
 * because the search stops at the first entry that contains it.
 */
export interface Preamble {
  /**
   * Complete codes, in capitals. Each is compared as a whole, so an entry with 'A' alone would
   * match neither 'A1' nor 'a'.
   */
  licenses: string[];
  /**
   * A reference to one of the booklet constants. Several codes lead to the same array, so changing
   * it in place would change the text for each of them.
   */
  content: ReadingText;
}

/**
 * Has to come after the three booklets, since the entries read those constants while the module
 * loads. The thirteen codes are all different, so the order of the entries does not affect the
 * result. Supporting another code means adding it to the entry whose text suits it; until then the
 * lookup finds nothing for it.
 */
export const preambles: Preamble[] = [
  { licenses: ['B'], content: carBooklet },
  { licenses: ['A1', 'A2', 'A'], content: motorcycleBooklet },
  { licenses: ['BE', 'C1', 'C1E', 'C', 'CE', 'D1', 'D1E', 'D', 'DE'], content: heavyVehicleBooklet },
];

/** The booklet text of a licence code (compared exactly), or none. */
export function getPreambleContent(licence: unknown): ReadingText | undefined {
  // For 'A2' the first entry, which holds only 'B', is passed over and the second gives the
  // motorcycle text. The cast merely satisfies the type checker: `includes` converts nothing, so
  // null, undefined or a number simply match no entry. `find` then returns undefined, and the
  // optional access passes that on instead of throwing, so a caller must be ready for a licence
  // without a text.
  return preambles.find((entry) => entry.licenses.includes(licence as string))?.content;
}
