/*
 * Serves the browser's feed of lists entirely through the inherited `MemorialsFeedRepository`.
 */
import { MemorialsFeedRepository } from '../../store/memorials_feed_repository';
import type { BrowserRepository } from './browser_repository';

export class FirebaseBrowserRepository extends MemorialsFeedRepository implements BrowserRepository {}
