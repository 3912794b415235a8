import { collection, doc, type CollectionReference, type DocumentReference, type Firestore } from 'firebase/firestore';

/** The only places the app reads or writes; a user's data sits under their account id alone. */
export const StoreLayout = {
  user: (db: Firestore, uid: string): DocumentReference => doc(db, 'users', uid),
  memorials: (db: Firestore, uid: string): CollectionReference => collection(db, 'users', uid, 'memorials'),
  memorial: (db: Firestore, uid: string, id: string): DocumentReference => doc(db, 'users', uid, 'memorials', id),
  deletionRequest: (db: Firestore, uid: string): DocumentReference => doc(db, 'deletion_requests', uid),
};

export const invalidAuthentication = 'Invalid authentication!';
