import { vi } from 'vitest';
import { DialogLayer } from '../component/DialogLayer';

/**
 * Watches toasts entering the page: for each toast's text, how many dialogs
 * were open at that moment (0: none was shown over a dialog).
 */
export function dialogsAtToasts(): Map<string, number> {
  const seen = new Map<string, number>();
  const append = Element.prototype.append;
  vi.spyOn(Element.prototype, 'append').mockImplementation(function (this: Element, ...nodes: Array<Node | string>) {
    for (const node of nodes) {
      if (node instanceof HTMLElement && node.matches('.tv-toast, .tv-toast-ex-entry')) seen.set(node.textContent ?? '', DialogLayer.instance.dialogs.length);
    }
    append.apply(this, nodes);
  });
  return seen;
}
