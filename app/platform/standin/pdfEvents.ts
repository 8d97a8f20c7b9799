/** A small emitter of the viewer's two events, shared by the stand-ins of both builds. */
import type {PDFEventName, PDFSubscription} from '../PDFModule.types';

/**
 * Handlers are kept in one set per event, created at the first subscription and kept when emptied.
 */
export function createPdfEmitter() {
  const handlers = new Map<PDFEventName, Set<(payload: unknown) => void>>();
  return {
    addListener(event: PDFEventName, handler: (payload: unknown) => void): PDFSubscription {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      // The wrapper makes each registration distinct: a handler added twice runs twice, and each
      // `remove` drops its own entry.
      const entry = (payload: unknown) => handler(payload);
      set.add(entry);
      return {remove: () => set.delete(entry)};
    },
    emit(event: PDFEventName, payload: unknown): void {
      // Iterating a copy keeps subscription changes made by handlers out of the current round.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        handler(payload);
      }
    },
    listenerCount(event: PDFEventName): number {
      return handlers.get(event)?.size ?? 0;
    },
  };
}
