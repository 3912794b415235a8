import type { MemorialUser } from '../../model/user';

export interface AuthenticationRepository {
  /** Fails with "Canceled by user!", "No user", "User is anonymous!", "Incorrect user!" or the services' own errors. */
  login(): Promise<MemorialUser>;
  getCurrentUser(): Promise<MemorialUser | undefined>;
  /** Registers this device's messaging token again when somebody is signed in. */
  isLoggedIn(): Promise<boolean>;
  logOut(): Promise<void>;
  /** Files a request to delete the user's data; never fails. */
  deleteAllData(): Promise<void>;
}
