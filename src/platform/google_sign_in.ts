import {
  GoogleAuthProvider,
  signInWithCredential,
  signInWithPopup,
  signInWithRedirect,
  type Auth,
  type UserCredential,
} from 'firebase/auth';

/** The interactive Google sign-in; resolves null when the user closes the account picker. */
export interface GoogleSignIn {
  signIn(auth: Auth): Promise<UserCredential | null>;
  signOut(): Promise<void>;
}

const cancelledCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Google's own picker in a popup; where popups are blocked, the redirect flow (the page leaves). */
export class PopupGoogleSignIn implements GoogleSignIn {
  async signIn(auth: Auth): Promise<UserCredential | null> {
    const provider = new GoogleAuthProvider();
    try {
      return await signInWithPopup(auth, provider);
    } catch (error) {
      const code = (error as { code?: string }).code ?? '';
      if (cancelledCodes.has(code)) return null;
      if (code === 'auth/popup-blocked') {
        await signInWithRedirect(auth, provider);
        return new Promise<never>(() => {});
      }
      throw error;
    }
  }

  async signOut(): Promise<void> {}
}

export interface TestAccount {
  sub: string;
  email: string;
  name: string;
}

/**
 * Against the emulators Google's scripts cannot load: the app's own picker offers test accounts,
 * and the emulator takes an unsigned Google id token. The uid is stable per `sub`.
 */
export class EmulatorGoogleSignIn implements GoogleSignIn {
  constructor(private readonly pickAccount: () => Promise<TestAccount | null>) {}

  async signIn(auth: Auth): Promise<UserCredential | null> {
    const account = await this.pickAccount();
    if (!account) return null;
    const idToken = JSON.stringify({ ...account, email_verified: true });
    return signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  }

  async signOut(): Promise<void> {}
}
