import { useScreenModel } from './useScreenModel';

interface Closable {
  close(): void;
}

/**
 * A paged screen's model and its lists (one repository, or one per tab), made
 * with the screen; when the screen goes, the lists close and the model is disposed.
 */
export function usePagedScreen<M extends { dispose(): void }, L extends Closable | ReadonlyMap<unknown, Closable>>(
  createModel: () => M,
  createLists: (model: M) => L,
): [M, L] {
  return useScreenModel(
    (): [M, L] => {
      const model = createModel();
      return [model, createLists(model)];
    },
    ([model, lists]) => {
      for (const list of lists instanceof Map ? lists.values() : [lists as Closable]) list.close();
      model.dispose();
    },
  );
}
