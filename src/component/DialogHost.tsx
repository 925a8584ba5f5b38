/*
 * Portals each open dialog into the page element recorded when it opened, and into the body when
 * no element was found or that element has left the document.
 */
import { createPortal } from 'react-dom';
import { useModel } from '../utils/useModel';
import { DialogLayer } from './DialogLayer';
import './dialog.css';

/** Draws every open dialog into the page it belongs to. */
export function DialogHost() {
  const layer = useModel(DialogLayer.instance);
  return (
    <>
      {layer.dialogs.map((dialog) =>
        createPortal(
          <div className="tv-dialog-layer" key={dialog.id}>
            {dialog.node}
          </div>,
          dialog.container?.isConnected ? dialog.container : document.body,
          String(dialog.id),
        ),
      )}
    </>
  );
}
