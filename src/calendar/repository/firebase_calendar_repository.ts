/*
 * Gives the calendar its feed, with all behaviour inherited from `MemorialsFeedRepository`.
 */
import { MemorialsFeedRepository } from '../../store/memorials_feed_repository';
import type { CalendarRepository } from './calendar_repository';

export class FirebaseCalendarRepository extends MemorialsFeedRepository implements CalendarRepository {}
