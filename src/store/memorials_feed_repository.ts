import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Feed } from '../bloc/feed';
import type { Memorial } from '../model/memorial';
import { memorialsFeed } from './memorials_feed';

/** What every list repository shares: the two service handles and the live feed of lists. */
export abstract class MemorialsFeedRepository {
  constructor(
    protected readonly auth: Auth,
    protected readonly db: Firestore,
  ) {}

  subscribeToMemorials(): Feed<readonly Memorial[]> {
    return memorialsFeed(this.auth, this.db);
  }
}
