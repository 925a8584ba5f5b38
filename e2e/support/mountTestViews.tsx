import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { KeepAliveGrid } from '../../src/test/KeepAliveGrid';
import { RowsPage } from '../../src/test/RowList';
import { CommonWidgetFactory } from '../../src/widgets/CommonWidgetFactory';

// Dev-server only: shows one shared view in place of the app, so browser tests can
// drive it against the test store. Nothing ships this file.

const views = {
  rows: (options: { rowHeight?: number }) => <RowsPage rowHeight={options.rowHeight} />,
  keepAlive: () => <KeepAliveGrid />,
  copyright: () => <div style={{ paddingTop: 100 }}>{CommonWidgetFactory.createCopyrightWidget()}</div>,
};

export type TestView = keyof typeof views;

export function mountTestView(view: TestView, options: { rowHeight?: number } = {}): void {
  document.getElementById('root')!.style.display = 'none';
  const host = document.createElement('div');
  host.id = 'test-view';
  document.body.append(host);
  createRoot(host).render(<IonApp>{views[view](options)}</IonApp>);
}
