/*
 * Keeps payments from opening to settlement and serves the page on which their outcome is chosen.
 * `startPayment` stores a pending payment under a random id and answers an address holding that
 * id. The page posts the chosen outcome back under the same path, which settles the payment once
 * and answers the app link to return with. A payment is in the world's `payments` map and holds
 * only ids, so the student and formation are looked up again both when the page is shown and when
 * it is paid.
 */
import { randomBytes } from 'node:crypto';
import { ok, page, refused, type Answer } from '../http';
import { ownPath } from '../identity';
import { findStudent, formationOf, office, type Payment, type ServerRecord } from '../office';
import { route } from '../routes';
import { paymentAddress } from '../seed/payments';
import type { World } from '../world';
import { escapeHtml, sitePage } from './sitePage';

const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')}\u00a0€`;
/**
 * Rounds to the cent, so that repeated subtraction does not leave binary fractions in a balance.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Opens a payment on the back office's payment page and answers its address (none, or another host's, by scenario). */
export function startPayment(world: World, origin: string, payment: Omit<Payment, 'id' | 'status'>): string | undefined {
  // Sixteen hexadecimal digits, the only characters that the payment routes accept in the path.
  const id = randomBytes(8).toString('hex');
  // Stored before the address is chosen, so a pending payment exists even when the scenario gives
  // no address.
  office(world).payments.set(id, { ...payment, id, status: 'pending' });
  switch (paymentAddress(world)) {
    case 'none':
      return undefined;
    case 'plain-http':
      return `http://paiement.example/paiement/${id}`;
    default:
      return `${origin}/paiement/${id}`;
  }
}

/** The formation balance, paid in part or in whole. */
ownPath('POST', 'payment', ({ json, world, origin }, student) => {
  const body = json();
  const formation = formationOf(student, body.idContrat, body.sPermis);
  if (!formation) return refused('UNKNOWN_CONTRACT', 'Contrat inconnu');
  const amount = Number(body.montant);
  // The tiny margin lets the full balance through despite floating-point error, yet is far below a
  // cent: with 385.5 due, 385.5 passes and 385.51 is refused. Text that is not a number becomes
  // NaN and fails the first test.
  if (!Number.isFinite(amount) || amount <= 0 || amount > formation.ledu + 1e-9) return refused('BAD_AMOUNT', 'Montant invalide');
  const payUrl = startPayment(world, origin, { kind: 'formation', userId: student.userId, idContrat: formation.contrat.IdContrat, amount });
  return ok(payUrl === undefined ? {} : { payUrl });
});

/** What a payment does once paid: the balance goes down, or the packages' lessons are added to the bought products. */
function settle(world: World, payment: Payment): void {
  const student = findStudent(world, payment.userId);
  const formation = student && formationOf(student, payment.idContrat);
  if (!formation) return;
  if (payment.kind === 'formation') {
    // The amount was checked against the balance at opening, not now. Two payments of 385.5 opened
    // on the same balance can both be paid, and the floor then keeps the balance at 0 instead of
    // -385.5.
    formation.ledu = Math.max(0, round2(formation.ledu - payment.amount));
    return;
  }
  for (const [id, quantity] of Object.entries(payment.produits ?? {})) {
    // Object keys are strings, hence the conversion of the package id before comparing.
    const formule = formation.formules.find((f) => String(f.ID_formule) === id);
    // A stored cart may hold lines at 0 or packages the formation does not offer; they add
    // nothing, and the other lines still count.
    if (!formule || quantity <= 0) continue;
    formule.formuleAchetee = 1;
    for (const item of formule.LesProduits as ServerRecord[]) {
      // A package item of 5 bought twice adds 10.
      const added = (item.Qte as number) * quantity;
      // The package's item spells its key `ID_produits`, the bought product `ID_produit`; both
      // hold the same id.
      const owned = formation.produits.find((p) => p.ID_produit === item.ID_produits);
      if (owned) {
        // Raising total and remaining together keeps the used part: 20 with 6 left becomes 30 with
        // 16 left after adding 10.
        owned.Qte_total = (owned.Qte_total as number) + added;
        owned.Qte_restante = (owned.Qte_restante as number) + added;
      } else {
        // A product not owned before starts with everything remaining and no minutes done.
        // `Plannifiable_eleve` at 1 also makes it a candidate when a removed lesson gives its hour
        // back.
        formation.produits.push({
          Permis: formation.contrat.permis,
          ID_produit: item.ID_produits,
          Libelle: item.Libelle,
          Qte_total: added,
          Qte_restante: added,
          Nb_minutes_effectuees: 0,
          Plannifiable_eleve: 1,
          Commentaire: '',
        });
      }
    }
  }
}

const appLink = (payment: Payment, outcome: 'success' | 'error') => `mytavrel://${payment.userId}/shopping-cart/${outcome}`;

/** What the page shows is paid: the formation and its amount, or each package bought with its quantity. */
function paidLines(world: World, payment: Payment): string {
  const student = findStudent(world, payment.userId);
  const formation = student && formationOf(student, payment.idContrat);
  if (payment.kind === 'formation') {
    return `<p>Règlement de ta formation${formation ? ` (permis ${escapeHtml(formation.contrat.permis)})` : ''}</p>`;
  }
  const lines = Object.entries(payment.produits ?? {})
    .filter(([, quantity]) => quantity > 0)
    .map(([id, quantity]) => {
      const formule = formation?.formules.find((f) => String(f.ID_formule) === id);
      // A package the formation does not offer still gets a line, named by its id.
      const label = formule ? String(formule.Libelle) : `Formule ${id}`;
      return `<li>${quantity} × ${escapeHtml(label)}</li>`;
    });
  return `<p>Achat d’heures de conduite</p><ul class="lines">${lines.join('')}</ul>`;
}

// The outcome goes back to the window that opened the page, which closes it; without one, to the
// app's URL scheme.
route('GET', /^\/paiement\/([0-9a-f]+)$/, 'paiement', ({ world, params }): Answer => {
  const payment = office(world).payments.get(params[0]);
  if (!payment) return page(sitePage('Paiement introuvable', '<p>Ce lien de paiement n’existe pas ou a expiré.</p>'), 404);
  // The script posts to the page's own path followed by the outcome, and disables both buttons
  // first so that one click is sent. It words the result from the returned link, not from the
  // button pressed, since an earlier outcome may stand. The message to the opener is delivered
  // only if that window has this page's origin.
  return page(
    sitePage(
      'Paiement sécurisé',
      `${paidLines(world, payment)}
<p class="amount">${euros(payment.amount)}</p>
<button id="pay" onclick="finish('success')">Valider le paiement</button>
<button id="refuse" class="secondary" onclick="finish('error')">Refuser le paiement</button>
<p id="outcome" role="status"></p>
<script>
async function finish(outcome) {
  for (const b of document.querySelectorAll('button')) b.disabled = true;
  const answer = await fetch(location.pathname + '/' + outcome, { method: 'POST' });
  const { url } = await answer.json();
  document.getElementById('outcome').textContent = url.endsWith('/success') ? 'Paiement validé' : 'Paiement refusé';
  if (window.opener) window.opener.postMessage({ type: 'app-link', url }, location.origin);
  else location.href = url;
}
</script>`,
    ),
  );
});

/** The payment's outcome, chosen on the page: settled once, then the app link to return with. */
route('POST', /^\/paiement\/([0-9a-f]+)\/(success|error)$/, 'paiement', ({ world, params }): Answer => {
  const payment = office(world).payments.get(params[0]);
  if (!payment) return { status: 404, body: { error: 'unknown payment' } };
  const outcome = params[1] as 'success' | 'error';
  // Only the first outcome counts. Repeating a success must not lower the balance or add the
  // lessons again.
  if (payment.status === 'pending') {
    payment.status = outcome;
    if (outcome === 'success') settle(world, payment);
  }
  // The link follows the stored status, not the path: posting `error` after a success still
  // answers the success link.
  return { status: 200, body: { url: appLink(payment, payment.status === 'success' ? 'success' : 'error') } };
});
