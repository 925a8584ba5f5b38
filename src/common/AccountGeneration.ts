import { ChangeNotifier } from '../utils/ChangeNotifier';

/**
 * Counts the changes of account: a sign-out, an account deleted, another token
 * put in place of the one in use. A reply to a request sent before the latest
 * change belongs to an earlier account and is dropped; `changes` tells the app,
 * which closes the screens that show account data.
 */
export class AccountGeneration {
  private static _current = 0;
  static readonly changes = new ChangeNotifier();

  static get current(): number {
    return AccountGeneration._current;
  }

  static next(): void {
    AccountGeneration._current++;
    AccountGeneration.changes.notifyListeners();
  }
}

/** A reply to a request made for an earlier account: it is dropped, unread. */
export class StaleReplyError extends Error {
  constructor() {
    super('a reply for an earlier account was dropped');
    this.name = 'StaleReplyError';
  }
}

/** Ends a flow whose reply was dropped for an earlier account as if nothing had come back; other errors go on. */
export function droppedReply(error: unknown): undefined {
  if (error instanceof StaleReplyError) return undefined;
  throw error;
}
