/*
 * Stores the signed-in user's lists in Firestore, one document per list. Each method first
 * resolves the user id, which throws when nobody is signed in, so no write starts without an
 * account. Adding settles the document id before the write, while updating and deleting refuse a
 * list that has none.
 */
import { deleteDoc, doc, setDoc } from 'firebase/firestore';
import type { Memorial } from '../../model/memorial';
import { MemorialsFeedRepository } from '../../store/memorials_feed_repository';
import { invalidAuthentication, StoreLayout } from '../../store/store_layout';
import type { EditorRepository } from './editor_repository';

export class FirebaseEditorRepository extends MemorialsFeedRepository implements EditorRepository {
  async addMemorial(memorial: Memorial): Promise<Memorial> {
    const uid = this.uid();
    // doc on a collection makes a new id locally, without a request, so the returned list already
    // carries the id it was stored under.
    const stored = memorial.id ? memorial : memorial.copyWith(doc(StoreLayout.memorials(this.db, uid)).id);
    await setDoc(StoreLayout.memorial(this.db, uid, stored.id!), stored.toMap());
    return stored;
  }

  async updateMemorial(memorial: Memorial): Promise<void> {
    const uid = this.uid();
    await setDoc(StoreLayout.memorial(this.db, uid, requireId(memorial)), memorial.toMap());
  }

  async deleteMemorial(memorial: Memorial): Promise<void> {
    const uid = this.uid();
    await deleteDoc(StoreLayout.memorial(this.db, uid, requireId(memorial)));
  }

  async reorderMemorials(orders: ReadonlyMap<string, number>): Promise<void> {
    const uid = this.uid();
    // One write after another, no batch: a failure leaves the earlier ones done.
    for (const [id, order] of orders) {
      // Merging touches the order field alone; without it setDoc would replace the whole document.
      await setDoc(StoreLayout.memorial(this.db, uid, id), { order }, { merge: true });
    }
  }

  private uid(): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new Error(invalidAuthentication);
    return uid;
  }
}

function requireId(memorial: Memorial): string {
  if (!memorial.id) throw new Error('A list without an id has not been stored');
  return memorial.id;
}
