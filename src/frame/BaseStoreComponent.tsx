import { DataRepository } from '../services/DataRepository';
import type { PurshasedProduct } from '../services/models/PurshasedProduct';
import type { ReduxProps } from '../state/reduxConnector';
import type { AgencyRecord } from '../state/records/AgencyRecord';
import type { FormationRecord } from '../state/records/FormationRecord';
import type { ShoppingCartLine } from '../state/shoppingCart/shoppingCartReducer';
import type { UserRecord } from '../state/users/UserRecord';
import { BaseComponent } from './BaseComponent';

/** A read-only view of the application state handed in by `reduxConnector`, computed afresh at each read. */
export class BaseStoreComponent<P extends ReduxProps = ReduxProps, S = object> extends BaseComponent<P, S> {
  get appState() {
    return this.props.state;
  }
  get authsState() {
    return this.appState.auths;
  }
  get usersState() {
    return this.appState.users;
  }
  get shoppingCartState() {
    return this.appState.shoppingCart;
  }
  get applicationState() {
    return this.appState.application;
  }
  get trackingState() {
    return this.appState.tracking;
  }

  get hasMultipleUsers(): boolean {
    return this.usersState.users.length > 1;
  }

  get currentUser(): UserRecord | undefined {
    const userId = this.authsState.currentAuthState;
    return this.usersState.users.find((u) => u.userId === userId);
  }

  get currentFormation(): FormationRecord | undefined {
    return this.usersState.currentFormation();
  }

  /** Read only where a formation is current. */
  get agence(): AgencyRecord {
    return (this.currentFormation as FormationRecord).agence;
  }

  get userHasMultiplePermisType(): boolean {
    const types = new Set((this.currentUser?.formations ?? []).map((f) => f.permis_type));
    return types.size > 1;
  }

  getPurshasedProductsFor(userId: string | undefined, licence: string | undefined): PurshasedProduct[] {
    // The repository stores the products it built from the server's answer.
    const products = this.usersState.purshasedProducts as unknown as PurshasedProduct[];
    return products.filter((p) => p.userId === userId && p.licence === licence);
  }

  get purshasedProducts(): PurshasedProduct[] {
    const formation = this.currentFormation;
    return formation ? this.getPurshasedProductsFor(this.currentUser?.userId, formation.permis) : [];
  }

  /** The agencies of the current user's formations, each kept once by its code (the first one stays). */
  get agencies(): AgencyRecord[] {
    const list: AgencyRecord[] = [];
    for (const formation of this.currentUser?.formations ?? []) {
      const agency = formation.agence;
      if (agency && !list.some((a) => a.code === agency.code)) list.push(agency);
    }
    return list;
  }

  /** The cart lines of the current account and formation. */
  get shoppingCart(): ShoppingCartLine[] {
    const userId = this.currentUser?.userId;
    const licence = this.currentFormation?.permis;
    const item = this.shoppingCartState.items.find((i) => Boolean(i.userId) && i.userId === userId && i.licence === licence);
    return item?.products ?? [];
  }

  get numberOfProductsInShoppingCart(): number {
    return this.shoppingCart.reduce((sum, line) => sum + line.quantity, 0);
  }

  get hasProductsInShoppingCart(): boolean {
    return this.numberOfProductsInShoppingCart > 0;
  }

  // Straight to the repository's booking and favourites services; nothing is kept or caught here.
  readonly instructorsFor = (...args: Parameters<Repository['instructorsList']>) => repository().instructorsList(...args);
  readonly planningFilter = (...args: Parameters<Repository['planningFilter']>) => repository().planningFilter(...args);
  readonly instructorAvailableList = (...args: Parameters<Repository['instructorAvailableList']>) =>
    repository().instructorAvailableList(...args);
  readonly agencyPlaces = (...args: Parameters<Repository['agencyPlaces']>) => repository().agencyPlaces(...args);
  readonly planRendezVous = (...args: Parameters<Repository['planRendezVous']>) => repository().planRendezVous(...args);
  readonly removeRendezVous = (...args: Parameters<Repository['removeRendezVous']>) => repository().removeRendezVous(...args);
  readonly favoriteInstructors = () => repository().favoriteInstructors();
  readonly setFavoriteInstructors = (...args: Parameters<Repository['setFavoriteInstructors']>) =>
    repository().setFavoriteInstructors(...args);
  readonly favoritePlaces = () => repository().favoritePlaces();
  readonly setFavoritePlaces = (...args: Parameters<Repository['setFavoritePlaces']>) => repository().setFavoritePlaces(...args);

  /** Forced reloads of the appointments and of the bought products, one after the other, neither awaited. */
  updatePlanning(): void {
    const formation = this.currentFormation;
    if (!formation) return;
    // A failed reload leaves the previous data on screen, as every page load does.
    repository().monPlanning(formation.idContrat, true).catch(() => undefined);
    repository().purshasedProducts(formation.permis, formation.idContrat, true).catch(() => undefined);
  }
}

type Repository = DataRepository;
const repository = () => DataRepository.instance;
