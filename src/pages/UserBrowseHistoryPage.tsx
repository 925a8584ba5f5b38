/*
 * Joins a paged history model and its repository to the shared list screen and supplies the two
 * actions of a row. The model loads when the screen starts, the list screen draws its records, and
 * a confirmed deletion asks the repository to refresh when the model's answer calls for it.
 */
import type { Data2 as BrowseRecord } from '../beans/UserBrowseHistoryBean';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { BrowseHistoryRepository } from '../models/BrowseHistoryRepository';
import { UserBrowseHistoryModel } from '../models/UserBrowseHistoryModel';
import { h } from '../utils/DesignSize';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';
import { PersonalGoodsRow } from '../widgets/PersonalGoodsRow';

/** "我的足迹": the goods the shopper looked at; a tap opens the goods again, the icon deletes the record. */
export function UserBrowseHistoryPage() {
  const [model, repository] = usePagedScreen(() => new UserBrowseHistoryModel(), (model) => new BrowseHistoryRepository(model));
  useScreenStart(() => void model.loadData());
  const oneAtATime = useOneAtATime();

  const open = (record: BrowseRecord) => {
    // A record without a goods id stays in the list, but tapping it opens nothing.
    if (record.goodsId === undefined) return;
    void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: record.goodsId } });
  };

  const remove = (record: BrowseRecord) => {
    // Held in a constant so the check for undefined still applies inside the callbacks, which run
    // after the dialog is answered.
    const id = record.id;
    if (id === undefined) return;
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        oneAtATime(async () => {
          const outcome = await model.requestRemoveBrowseHistory(id);
          // Refreshes only when the outcome reports both success and reload. A missing outcome, a
          // failure, or a success without reload leaves the list to the model.
          if (outcome?.success && outcome.reload) void repository.refresh(true);
        });
      },
      '确定删除吗？',
      '提示',
    );
  };

  return (
    <PagedListScreen
      screen="UserBrowseHistoryPage"
      title="我的足迹"
      model={model}
      repository={repository}
      itemGap={h(20)}
      estimateHeight={PersonalGoodsRow.estimateHeight}
      header={<div className="tv-personal-goods-list-top" />}
      renderItem={(record) => (
        <PersonalGoodsRow
          images={record.images}
          title={record.title}
          price={record.price}
          onOpen={() => open(record)}
          onDelete={() => remove(record)}
        />
      )}
    />
  );
}
