/*
 * Turns sign-in events into states: the constructor ties each event class to a handler, and the
 * handlers answer only through `emit`. The status check and the login emit a loading state, wait,
 * then end in a result or an `AuthError`; logout and profile update emit without waiting.
 * Components reach the bloc through the provider and hook exported at the end.
 */
import { Bloc, createBlocProvider, type Emitter } from '@/platform/bloc';
import { errorText } from '@/blocs/error_text';
import { delay } from '@/services/delay';
import { UserApi } from '@/services/user_api';


import { type AuthEvent, CheckAuthStatus, LoginRequested, LogoutRequested, UpdateUserProfile } from './auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';

/** App-wide sign-in state. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthInitial());
    this.on(CheckAuthStatus, (_, emit) => this.onCheckAuthStatus(emit));
    this.on(LoginRequested, (_, emit) => this.onLoginRequested(emit));
    this.on(LogoutRequested, (_, emit) => this.onLogoutRequested(emit));
    this.on(UpdateUserProfile, (_, emit) => this.onUpdateUserProfile(emit));
  }

  /**
   * Consults no stored session or service: after the 500 ms wait it ends signed out, even if a
   * user was signed in before.
   */
  private async onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      await delay(500);
      emit(new AuthUnauthenticated());
    } catch (e) {
      emit(new AuthError(errorText(e)));
    }
  }

  /**
   * The event's own data is ignored; the user comes from `UserApi` after a one-second wait, and a
   * failed fetch becomes an `AuthError` instead of a rejection.
   */
  private async onLoginRequested(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      await delay(1000);
      const user = await UserApi.getUserInfo();
      emit(new AuthAuthenticated(user));
    } catch (e) {
      emit(new AuthError(errorText(e)));
    }
  }

  private onLogoutRequested(emit: Emitter<AuthState>): void {
    emit(new AuthUnauthenticated());
  }

  // Re-emits the signed-in user: equal to the current state, so nothing changes.
  private onUpdateUserProfile(emit: Emitter<AuthState>): void {
    const state = this.state;
    // Only the signed-in state carries a user to emit again.
    if (!(state instanceof AuthAuthenticated)) return;
    try {
      emit(new AuthAuthenticated(state.user));
    } catch (e) {
      emit(new AuthError(errorText(e)));
    }
  }
}

/** Made on the first lookup, and told at once to check the sign-in. */
export function createAuthBloc(): AuthBloc {
  const bloc = new AuthBloc();
  // Not awaited, so the caller gets the bloc while the check is still waiting.
  void bloc.add(new CheckAuthStatus());
  return bloc;
}

const provider = createBlocProvider<AuthBloc>('AuthBloc');
export const AuthBlocProvider = provider.Provider;
export const useAuthBloc = provider.useBloc;
