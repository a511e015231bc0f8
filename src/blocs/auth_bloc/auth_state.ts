/*
 * Snapshots the auth bloc moves through, compared by class plus `props`, so a subclass with a
 * field must list it there.
 */
import { Equatable } from '@/platform/bloc';
import type { UserModel } from '@/models/user_model';

export abstract class AuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class AuthAuthenticated extends AuthState {
  constructor(readonly user: UserModel) {
    super();
  }

  /**
   * The user is compared by identity, so a rebuilt user with the same values makes a different
   * state.
   */
  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthUnauthenticated extends AuthState {}

export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
