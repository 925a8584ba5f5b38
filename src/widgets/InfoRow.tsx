import type { ReactNode } from 'react';
import { Config } from '../common/Config';
import { h } from '../utils/DesignSize';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import './InfoRow.css';

/** One white band of the about and version screens, with its gap below. */
export function InfoRow({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  const style = { height: h(85), padding: `0 ${Config.sidePadding}px`, marginBottom: h(4) };
  return onClick === undefined ? (
    <div className="tv-info-row" style={style}>
      {children}
    </div>
  ) : (
    <button type="button" className="tv-info-row" style={style} onClick={onClick}>
      {children}
    </button>
  );
}

/** The space, the copyright line and the space after the rows. */
InfoRow.Footer = function InfoRowFooter() {
  return (
    <>
      <div style={{ height: h(60) }} />
      {CommonWidgetFactory.createCopyrightWidget()}
      <div style={{ height: h(100) }} />
    </>
  );
};
