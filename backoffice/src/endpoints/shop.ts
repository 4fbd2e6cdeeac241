/*
 * Lists the packages a student can buy and turns a cart into a payment. The cart is priced here
 * from the formation's own packages, never from a price in the request, and the total goes to
 * `startPayment`, whose link is handed back.
 */
import { ok, refused } from '../http';
import { gateway, ownPath } from '../identity';
import { formationOf } from '../office';
import { onFormation } from './common';
import { startPayment } from './payment';

gateway('ws_listeformulesachetables_V2', ({ json }, student) =>
  onFormation(student, json(), { id: 'sIdContrat', permis: 'sPermis' }, (f) => ok({ reponse: 0, Formules: f.formules })),
);

/** `produits`: package ids written as text, with quantities; kept with the payment. Packages no longer offered are left out of the price. */
ownPath('POST', 'achatproduits', ({ json, world, origin }, student) => {
  const body = json();
  const formation = formationOf(student, body.idContrat, body.permis);
  if (!formation) return refused('UNKNOWN_CONTRACT', 'Contrat inconnu');
  const produits = body.produits;
  if (!produits || typeof produits !== 'object' || Array.isArray(produits)) return refused('BAD_REQUEST', 'Panier invalide');
  // Quantities are collected apart from the price: an id without a matching package is still kept
  // here but adds nothing to `amount`.
  const quantities: Record<string, number> = {};
  let amount = 0;
  for (const [id, value] of Object.entries(produits as Record<string, unknown>)) {
    const quantity = Number(value);
    if (!Number.isInteger(quantity) || quantity < 0) return refused('BAD_REQUEST', 'Panier invalide');
    quantities[id] = quantity;
    const formule = formation.formules.find((f) => String(f.ID_formule) === id);
    if (formule) amount += (formule.PrixTTC as number) * quantity;
  }
  if (amount <= 0) return refused('EMPTY_CART', 'Le panier est vide');
  // The amount is rounded to cents because sums of decimals drift: 0.1 + 0.2 gives
  // 0.30000000000000004, sent as 0.3.
  const urlPayLine = startPayment(world, origin, {
    kind: 'shop',
    userId: student.userId,
    idContrat: formation.contrat.IdContrat,
    amount: Math.round(amount * 100) / 100,
    produits: quantities,
  });
  // Without a payment link the call still succeeds, with empty data.
  return ok(urlPayLine === undefined ? {} : { urlPayLine });
});
