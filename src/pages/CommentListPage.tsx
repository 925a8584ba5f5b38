import { RouteStubPage } from './RouteStubPage';

export interface CommentListPageProps {
  goodsId: string;
}

/** Stands in for the goods reviews until that screen is built. */
export function CommentListPage(props: CommentListPageProps) {
  return <RouteStubPage name="CommentListPage" args={props} />;
}
