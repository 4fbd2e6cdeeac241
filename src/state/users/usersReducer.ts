import type { Action } from '../Action';

// The accounts slice. Its records and cases grow with the account and trip features.
export interface UsersState {
  users: Array<{ userId: string; [field: string]: unknown }>;
  purshasedProducts: unknown[];
  currentFormationState: string | null;
  currentIdContratState: string | number | null;
}

export const USERS_INITIAL_STATE: UsersState = {
  users: [],
  purshasedProducts: [],
  currentFormationState: null,
  currentIdContratState: null,
};

export function usersReducer(state: UsersState = USERS_INITIAL_STATE, action: Action): UsersState {
  switch (action.type) {
    default:
      return state;
  }
}

export const usersSelectors = (state: UsersState, currentUserId: string | null) => ({
  getUser: (userId: string | null | undefined) => state.users.find((u) => u.userId === userId),
  currentUser: () => state.users.find((u) => u.userId === currentUserId),
});

export const usersActions = {};
