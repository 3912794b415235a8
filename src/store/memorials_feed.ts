import type { Auth } from 'firebase/auth';
import { onSnapshot, type Firestore, type QuerySnapshot } from 'firebase/firestore';
import { emptyFeed, feed, type Feed } from '../bloc/feed';
import { Memorial } from '../model/memorial';
import { StoreLayout } from './store_layout';

/**
 * The live set of the signed-in user's lists, whole after every change, in delivery order.
 * One undecodable document turns the delivery into an error: never a partial list.
 */
export function memorialsFeed(auth: Auth, db: Firestore): Feed<readonly Memorial[]> {
  const uid = auth.currentUser?.uid;
  if (!uid) return emptyFeed();
  return feed((observer) => {
    let delivered = false;
    let heldBack = false;
    // Metadata events are listened to only so that a held-back cache snapshot gets the server's verdict.
    return onSnapshot(
      StoreLayout.memorials(db, uid),
      { includeMetadataChanges: true },
      (snapshot) => {
        const changed = !delivered || heldBack || snapshot.docChanges().length > 0;
        if (!changed) return;
        let memorials: readonly Memorial[];
        try {
          memorials = decodeAll(snapshot);
        } catch (error) {
          // A stale cached copy must not fail a retry after the document was mended: wait for the server.
          if (snapshot.metadata.fromCache) {
            heldBack = true;
            return;
          }
          observer.error(error);
          return;
        }
        delivered = true;
        heldBack = false;
        observer.next(memorials);
      },
      (error) => observer.error(error),
    );
  });
}

function decodeAll(snapshot: QuerySnapshot): readonly Memorial[] {
  return Object.freeze(snapshot.docs.map((document) => Memorial.fromMap(document.data(), document.id)));
}
