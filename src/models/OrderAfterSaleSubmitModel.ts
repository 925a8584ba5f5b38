import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { OrderAfterSaleSubmitBean } from '../beans/OrderAfterSaleSubmitBean';
import { UploadImageBean } from '../beans/UploadImageBean';
import { debugPrint } from '../utils/Log';
import { requestReplyBean, ViewModel } from './ViewModel';

export interface AfterSaleCreate {
  orderId: string;
  orderDetailId: string;
  /** The quantity sent back; 0 for a refund only. */
  number: number;
  price: number;
  msg: string;
  type: '0' | '1';
  reason: string;
  images: string[];
}

/** One picture waiting to be sent with the request; `url` once the store has it. */
export interface ProofPicture {
  path: string;
  url?: string;
}

/** The after-sale page's data: the goods line's application data, its uploads and the creation. */
export class OrderAfterSaleSubmitModel extends ViewModel<OrderAfterSaleSubmitBean> {
  protected readonly name = 'order aftersale submit';
  protected override readonly skipsWithoutHost = true;

  protected makeUrl(): string {
    return Api.makeUrlOrderAfterSaleDetail();
  }

  protected createBean(): OrderAfterSaleSubmitBean {
    return new OrderAfterSaleSubmitBean();
  }

  get orderAfterSaleSubmitBean(): OrderAfterSaleSubmitBean | undefined {
    return this.bean;
  }

  requestAfterSale(orderId: string, itemId: string): Promise<OrderAfterSaleSubmitBean | undefined> {
    return this.loadData({ data: { oid: orderId, did: itemId } });
  }

  /** The address the store keeps the picture at; undefined after the failure's toast. */
  async uploadImage(path: string, pathType: string): Promise<string | undefined> {
    let bean: UploadImageBean | undefined;
    try {
      bean = await requestReplyBean(Api.makeUrlUploadImage(), () => new UploadImageBean(), { upload: { path, pathType } });
    } catch (error) {
      // a picked file that can no longer be read
      debugPrint(error instanceof Error ? error.message : String(error));
      Prompt.showToast('图片读取失败');
      return undefined;
    }
    if (bean === undefined) return undefined;
    const url = bean.data?.url;
    if (url === undefined || url === '') {
      Prompt.showToast('图片上传失败');
      return undefined;
    }
    return url;
  }

  /**
   * Uploads the pictures that have no address yet, one after the other, in
   * order. Addresses received stay on the pictures, so a retry sends only the
   * rest; true when every picture has one.
   */
  async uploadMissing(pictures: ProofPicture[], pathType: string): Promise<boolean> {
    for (const picture of pictures) {
      if (picture.url !== undefined) continue;
      const url = await this.uploadImage(picture.path, pathType);
      if (url === undefined) return false;
      picture.url = url;
    }
    return true;
  }

  /** True when the store created the request; false when it refused or did not answer; nothing without a host. */
  async requestAfterSaleCreate(request: AfterSaleCreate): Promise<boolean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const bean = await requestReplyBean(Api.makeUrlOrderAfterSaleCreate(), () => new CommonEmptyBean(), {
      data: {
        order_id: request.orderId,
        order_detail_id: request.orderDetailId,
        number: request.number,
        price: request.price,
        msg: request.msg,
        type: request.type,
        reason: request.reason,
        images: request.images,
      },
    });
    if (bean === undefined) return false;
    debugPrint('download order aftersale create json complete!');
    return true;
  }
}
