import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import type { ReplyBean } from '../beans/ReplyBean';
import type { PagedListRepository } from '../models/PagedListRepository';
import type { ViewModel } from '../models/ViewModel';
import { PagedListView } from './PagedListView';
import { RefreshableContent } from './RefreshableContent';
import { ScreenAppBar } from './ScreenAppBar';

/** True while the model holds a bean with data; changes only when the model notifies. */
function useHoldsData(model: ViewModel<ReplyBean<unknown>>): boolean {
  const [holdsData, setHoldsData] = useState(() => model.bean?.data !== undefined);
  useEffect(() => {
    const listener = () => setHoldsData(model.bean?.data !== undefined);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return holdsData;
}

/**
 * The screen of a server list: an app bar with the title, pull-to-refresh, and
 * the paged rows with their status indicator. Below the app bar it stays empty
 * until the screen's own first load has brought data.
 */
export function PagedListScreen<B extends ReplyBean<unknown>, T>({
  title,
  model,
  repository,
  renderItem,
  estimateHeight,
  itemGap,
  header,
  screen,
  children,
}: {
  title: string;
  model: ViewModel<B>;
  repository: PagedListRepository<B, T>;
  renderItem: (record: T) => ReactNode;
  /** The height a row is expected to take, in CSS pixels, before it is measured. */
  estimateHeight?: (record: T) => number;
  /** Space between rows, in CSS pixels. */
  itemGap?: number;
  /** Shown above the rows, such as the goods lists' top band. */
  header?: ReactNode;
  /** The screen's name, marked on the page for tests and tools. */
  screen?: string;
  /** Shown over the list, such as a floating button. */
  children?: ReactNode;
}) {
  const holdsData = useHoldsData(model);
  return (
    <IonPage className="tv-paged-list-screen" data-screen={screen}>
      <ScreenAppBar title={title} fontSize={18.5} />
      <RefreshableContent onRefresh={() => repository.refresh(true)}>
        {holdsData ? (
          <div className="tv-scroll-body">
            {header}
            <PagedListView repository={repository} renderItem={renderItem} estimateHeight={estimateHeight} itemGap={itemGap} />
          </div>
        ) : null}
        {children}
      </RefreshableContent>
    </IonPage>
  );
}
