import type { ReactNode } from 'react';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import './InfoRow.css';

/** One white band of the about and version screens, with its gap below. */
export function InfoRow({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return onClick === undefined ? (
    <div className="tv-info-row">{children}</div>
  ) : (
    <button type="button" className="tv-info-row" onClick={onClick}>
      {children}
    </button>
  );
}

/** The space, the copyright line and the space after the rows. */
InfoRow.Footer = function InfoRowFooter() {
  return (
    <>
      <div className="tv-info-row-footer-top" />
      {CommonWidgetFactory.createCopyrightWidget()}
      <div className="tv-info-row-footer-bottom" />
    </>
  );
};
