import type { Feed } from '../../bloc/feed';
import type { Memorial } from '../../model/memorial';

export interface EditorRepository {
  subscribeToMemorials(): Feed<readonly Memorial[]>;
  /** Stores the list whole (under its own id when it has one) and returns it with its id. */
  addMemorial(memorial: Memorial): Promise<Memorial>;
  /** Replaces the stored list whole. */
  updateMemorial(memorial: Memorial): Promise<void>;
  deleteMemorial(memorial: Memorial): Promise<void>;
  /** Merges only "order" into each list, one write after another, in the map's order. */
  reorderMemorials(orders: ReadonlyMap<string, number>): Promise<void>;
}
