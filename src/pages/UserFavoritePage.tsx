/*
 * Shows a paged list whose rows can open or remove an entry, with the model and the repository
 * created as a pair and handed to the shared list screen. The first load goes through the model
 * when the screen starts. Later reloads go through the repository, so after a visit or a removal
 * the rows are read again rather than edited in place. Removal passes through a confirmation and
 * then a one-at-a-time gate.
 */
import type { Data2 as Favorite } from '../beans/UserFavoriteBean';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { FavoriteRepository } from '../models/FavoriteRepository';
import { UserFavoriteModel } from '../models/UserFavoriteModel';
import { h } from '../utils/DesignSize';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';
import { PersonalGoodsRow } from '../widgets/PersonalGoodsRow';

/** "我的收藏": the favourite goods page by page; a tap opens the goods, the icon removes it. */
export function UserFavoritePage() {
  const [model, repository] = usePagedScreen(() => new UserFavoriteModel(), (model) => new FavoriteRepository(model));
  useScreenStart(() => void model.loadData());
  const oneAtATime = useOneAtATime();

  const open = async (favorite: Favorite) => {
    // An entry without a goods id has no page to open, so the tap does nothing and no refresh
    // follows.
    if (favorite.goodsId === undefined) return;
    await System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: favorite.goodsId } });
    // Runs after the navigation promise settles, not at the tap; a rejected navigation skips it.
    void repository.refresh(true);
  };

  const remove = (favorite: Favorite) =>
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        // The gate is entered only after the confirmation, so an open or cancelled dialog does not
        // hold it.
        oneAtATime(async () => {
          const outcome = await model.requestRemoveFavorite(favorite.goodsId ?? '');
          if (outcome?.success && outcome.reload) void repository.refresh(true);
        });
      },
      '确认删除吗？',
      '提示',
    );

  return (
    <PagedListScreen
      screen="UserFavoritePage"
      title="我的收藏"
      model={model}
      repository={repository}
      itemGap={h(20)}
      estimateHeight={PersonalGoodsRow.estimateHeight}
      header={<div className="tv-personal-goods-list-top" />}
      renderItem={(favorite) => (
        <PersonalGoodsRow
          images={favorite.images}
          title={favorite.title}
          price={favorite.price}
          onOpen={() => void open(favorite)}
          onDelete={() => remove(favorite)}
        />
      )}
    />
  );
}
