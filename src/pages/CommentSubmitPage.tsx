import { RouteStubPage } from './RouteStubPage';

export interface CommentSubmitPageProps {
  goodsId: string;
  orderId: string;
  imageUrl: string;
}

/** Stands in for the review form until that screen is built. */
export function CommentSubmitPage(props: CommentSubmitPageProps) {
  return <RouteStubPage name="CommentSubmitPage" args={props} />;
}
