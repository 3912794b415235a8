/*
 * Signs users in and out through Google and Firebase Auth, and keeps this device's messaging token
 * in the signed-in user's Firestore document. Login and the start-up check both end by starting a
 * token write that nobody waits for, while log-out waits for the removal before ending the
 * session. Every token change goes through one method that takes the user from `auth.currentUser`,
 * so it must run while that user is still signed in. Deletion requests are written as documents of
 * their own, and the session stays open.
 */
import type { Auth, User } from 'firebase/auth';
import { signOut } from 'firebase/auth';
import { arrayRemove, arrayUnion, setDoc, type FieldValue, type Firestore } from 'firebase/firestore';
import { MemorialUser } from '../../model/user';
import type { GoogleSignIn } from '../../platform/google_sign_in';
import { StoreLayout } from '../../store/store_layout';
import { describeError, withTimeout } from '../../util/errors';
import type { AuthenticationRepository } from './authentication_repository';

export const LoginFailure = {
  canceledByUser: 'Canceled by user!',
  noUser: 'No user',
  anonymous: 'User is anonymous!',
  incorrectUser: 'Incorrect user!',
} as const;

const tokenRemovalWait = 5000;

export class FirebaseAuthenticationRepository implements AuthenticationRepository {
  /** `messagingToken` gives this device's token, empty when it has none. */
  constructor(
    private readonly auth: Auth,
    private readonly db: Firestore,
    private readonly googleSignIn: GoogleSignIn,
    private readonly messagingToken: () => string,
  ) {}

  async login(): Promise<MemorialUser> {
    const credential = await this.googleSignIn.signIn(this.auth);
    if (!credential) throw new Error(LoginFailure.canceledByUser);
    const signedIn = credential.user as User | null;
    if (!signedIn) throw new Error(LoginFailure.noUser);
    if (signedIn.isAnonymous) throw new Error(LoginFailure.anonymous);
    // Reads the user back from `auth`, so login succeeds when the session really belongs to the
    // account just chosen.
    const current = await this.getCurrentUser();
    if (!current || current.id !== signedIn.uid) throw new Error(LoginFailure.incorrectUser);
    this._addMessagingToken();
    return current;
  }

  async getCurrentUser(): Promise<MemorialUser | undefined> {
    const user = this.auth.currentUser;
    if (!user) return undefined;
    return new MemorialUser(user.uid, user.displayName ?? '', user.email ?? '', user.photoURL ?? '');
  }

  async isLoggedIn(): Promise<boolean> {
    // Until Firebase has restored a persisted session, `currentUser` is null even for someone who
    // is signed in.
    await this.auth.authStateReady();
    if (!this.auth.currentUser) return false;
    this._addMessagingToken();
    return true;
  }

  async logOut(): Promise<void> {
    // Must come first: after `signOut` there is no `currentUser`, and the removal would return
    // without writing.
    await this._removeMessagingToken();
    await this.googleSignIn.signOut();
    await signOut(this.auth);
  }

  async deleteAllData(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    try {
      // `||` rather than `??` turns empty strings into null as well. The document is keyed by uid,
      // so a repeated request merges into the same one.
      await setDoc(
        StoreLayout.deletionRequest(this.db, user.uid),
        { id: user.uid, email: user.email || null, name: user.displayName || null, phone: user.phoneNumber || null },
        { merge: true },
      );
    } catch (error) {
      console.warn('The data deletion request could not be written:', describeError(error));
    }
  }

  // Started, not waited for: a failed token write must not fail the sign-in.
  private _addMessagingToken(): void {
    const token = this.messagingToken();
    if (token) void this._updateMessagingTokenArray(arrayUnion(token));
  }

  // Waited for (a little): a write still queued when the user changes would stay queued for that user.
  private async _removeMessagingToken(): Promise<void> {
    const token = this.messagingToken();
    if (token) await withTimeout(this._updateMessagingTokenArray(arrayRemove(token)), tokenRemovalWait);
  }

  private async _updateMessagingTokenArray(change: FieldValue): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return;
    try {
      // `merge` creates the document if it is missing and keeps its other fields; `arrayUnion` and
      // `arrayRemove` touch just this token, leaving those of other devices.
      await setDoc(StoreLayout.user(this.db, uid), { fcm_tokens: change }, { merge: true });
    } catch (error) {
      console.warn('The messaging token could not be stored:', describeError(error));
    }
  }
}
