import { MemorialUser } from '../../src/model/user';
import type { AuthenticationRepository } from '../../src/authentication/repository/authentication_repository';

/**
 * An account service in memory: `login` signs in `nextAccount` or fails with `nextFailure`;
 * a deletion request is filed for the current user and leaves them signed in.
 */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  currentUser: MemorialUser | undefined;
  nextAccount: MemorialUser | undefined = new MemorialUser('uid-1', 'Анна', 'anna@example.com', '');
  nextFailure: string | undefined;
  /** Set to make `login` wait until it is resolved. */
  loginGate: Promise<void> | undefined;
  loginCalls = 0;
  logOutCalls = 0;
  readonly deletionRequests: string[] = [];

  constructor(signedIn?: MemorialUser) {
    this.currentUser = signedIn;
  }

  async login(): Promise<MemorialUser> {
    this.loginCalls += 1;
    await this.loginGate;
    if (this.nextFailure) throw new Error(this.nextFailure);
    if (!this.nextAccount) throw new Error('Canceled by user!');
    this.currentUser = this.nextAccount;
    return this.currentUser;
  }

  async getCurrentUser(): Promise<MemorialUser | undefined> {
    return this.currentUser;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.currentUser !== undefined;
  }

  async logOut(): Promise<void> {
    this.logOutCalls += 1;
    this.currentUser = undefined;
  }

  async deleteAllData(): Promise<void> {
    if (this.currentUser) this.deletionRequests.push(this.currentUser.id);
  }
}
