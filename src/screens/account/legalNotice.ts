/*
 * Holds the French legal notice as plain data, with no logic of its own. Each section pairs a
 * title with elements built by four imported helpers: running text, bullet points, single lines
 * for the host's address, and mediators given by name, site and postal address. The array is built
 * once, when the module loads, and importers share that same array, so a change made to it by one
 * would be seen by the others. The association's postal address stands both in the publisher's
 * section and in the one on personal data, so a move means editing both.
 */
import { bullet, line, mediator, paragraph, type ReadingText } from './ReadingTextView';

/**
 * The heading of the whole notice is exported apart, because the titles inside the array name just
 * its sections. The texts below use the typographic apostrophe (’), which can stand inside single
 * quotes; a straight one would end the string unless escaped.
 */
export const LEGAL_NOTICE_TITLE = 'Mentions Légales';

// Every detail below is fictional: reserved telephone numbers, ".example" sites, invented names.
export const legalNotice: ReadingText = [
  {
    title: 'Informations éditeur',
    elements: [
      paragraph('Le présent site et l’application My Tavrel sont gérés par l’association Tavrel.'),
      bullet('Adresse postale : 3 allée Tavrel, 69000 Lyon'),
      bullet('Téléphone : 01 99 00 12 34'),
      bullet('Fax : 01 99 00 12 35'),
      bullet('E-mail : contact@tavrel.example'),
      bullet('SIREN : 000 000 000'),
      bullet('N° de TVA intracommunautaire : FR00 000000000'),
      bullet('Directeur de la publication : Mathis Orvelle, président de l’association Tavrel'),
    ],
  },
  {
    title: 'Hébergeur',
    elements: [
      paragraph('Le site est hébergé par :'),
      line('Nuvaro Hébergement SAS'),
      line('Tour Nuvaro'),
      line('40 rue Nuvaro'),
      line('75000 Paris'),
      paragraph('Le site a été réalisé par l’agence web Sorvanti.'),
      bullet('Site web : www.sorvanti.example'),
      bullet('Téléphone : 01 99 00 56 78'),
      bullet('E-mail : bonjour@sorvanti.example'),
    ],
  },
  {
    title: 'Informations générales',
    elements: [
      paragraph('Les informations publiées sur ce site et dans l’application sont données à titre indicatif. Elles ne sauraient engager la responsabilité du réseau Tavrel ni lui être opposées.'),
      paragraph('Le réseau Tavrel ne peut être tenu pour responsable des changements de règles administratives ou juridiques intervenus après la publication de ces informations.'),
      paragraph('Le réseau Tavrel se réserve le droit de modifier à tout moment ses offres commerciales, notamment ses formules et leurs tarifs.'),
      paragraph('L’ensemble du contenu de ce site et de l’application (textes, images, marques et logos) relève de la législation sur la propriété littéraire, artistique et industrielle et sur le droit d’auteur. Toute reproduction sans autorisation est interdite.'),
      paragraph('Le réseau Tavrel ne saurait être tenu pour responsable des dommages, directs ou indirects, résultant de l’accès au site ou de son utilisation, y compris de la contamination par un virus.'),
    ],
  },
  {
    title: 'Informatique et libertés',
    elements: [
      paragraph('Conformément à la loi n° 78-17 du 6 janvier 1978 relative à l’informatique, aux fichiers et aux libertés, vous disposez d’un droit d’accès, de modification, de rectification et de suppression des données qui vous concernent. Pour l’exercer, écrivez à l’association Tavrel, 3 allée Tavrel, 69000 Lyon.'),
    ],
  },
  {
    title: 'Litige et Médiation',
    elements: [
      paragraph('En cas de litige relatif au contrat de prestation de services, le consommateur a le droit de recourir, directement et gratuitement, à un médiateur de la consommation en vue de la résolution amiable du différend.'),
      paragraph('Le réseau Tavrel propose à ses clients deux dispositifs de médiation de la consommation, dont voici les coordonnées :'),
      mediator('Médiation Consommation Orbelle', 'www.mediation-orbelle.example', '9 rue Orbelle, 75000 Paris'),
      mediator('Centre de médiation Calvène', 'www.calvene-mediation.example', '21 quai Calvène, 69000 Lyon'),
      paragraph('À défaut de solution amiable, le tribunal compétent est celui du lieu du siège social de l’établissement de formation.'),
    ],
  },
];
