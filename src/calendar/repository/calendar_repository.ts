import type { Feed } from '../../bloc/feed';
import type { Memorial } from '../../model/memorial';

export interface CalendarRepository {
  /** Every list of the signed-in user, again after each change; completes at once when nobody is signed in. */
  subscribeToMemorials(): Feed<readonly Memorial[]>;
}
