/*
 * Requests a view can add to the auth bloc; with no fields, two events of one class compare equal.
 */
import { Equatable } from '@/platform/bloc';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckAuthStatus extends AuthEvent {}

export class LoginRequested extends AuthEvent {}

export class LogoutRequested extends AuthEvent {}

export class UpdateUserProfile extends AuthEvent {}
