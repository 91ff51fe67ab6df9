/**
 * The outbox of a client that speaks to the server, with the phone's store and the member told
 * of a write the server refused later, after which the shown reads run again to show the
 * server's figures: a chunk of its own, which the demo never loads.
 */
import { showToast, type Toast } from '../widgets/toast';
import { refusalText } from './kept-writes';
import { aloneAmongTabs, Outbox } from './outbox';
import { indexedDbOutboxStore } from './outbox-store';
import type { ServerTransport } from './server-transport';

export function startOutbox(
  transport: ServerTransport,
  refreshReads: () => void,
  toast: Toast = showToast,
): Outbox {
  const outbox = new Outbox({
    store: indexedDbOutboxStore(),
    send: (entry) => transport.call(entry.operation, entry.args, entry),
    onRefused: (entry, failure) => {
      // A sign-out the server no longer knows the token of has nothing left to end.
      if (entry.operation === 'signOut') return;
      toast(refusalText(entry, failure.message));
      refreshReads();
    },
    alone: aloneAmongTabs,
  });
  outbox.follow(window);
  return outbox;
}
