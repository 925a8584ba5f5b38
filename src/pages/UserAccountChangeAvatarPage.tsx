/*
 * Lets the user choose a picture, previews it, uploads it and saves the address the upload returns
 * as the account's avatar. On a native platform the picture comes from the Camera plugin as a
 * path; in a browser it comes from a hidden file input, is shrunk on a canvas and sits behind an
 * object URL. Both routes end in the `picked` state, which the preview and the confirm step read.
 * Choosing sends nothing: the upload starts with the confirm button, and the account is updated
 * only after it.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { UploadImageBean } from '../beans/UploadImageBean';
import { Api } from '../common/Api';
import { Platform } from '../common/Platform';
import { Prompt, ToastExType } from '../common/Prompt';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { requestReplyBean } from '../models/ViewModel';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { shownText } from '../utils/shownText';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { ChangeConfirmButton, submitAccountChange, themeGradientClass } from '../widgets/ChangeConfirmButton';
import { NetImage } from '../widgets/NetImage';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAccountChangeAvatarPage.css';

/** A picture chosen in the gallery: where it is and, in a browser, its content. */
interface PickedPicture {
  /**
   * An object URL in a browser, otherwise the path the Camera plugin gave; the preview uses either
   * as its image source.
   */
  path: string;
  /**
   * Left out for a native choice, so the upload then has only the path to go by.
   */
  file?: Blob;
}

/** The folder the store files avatars under: the app configuration's, else "avatar". */
export function avatarPathType(configured: string | undefined): string {
  // The text "null" counts as not configured. An empty string does not, and is returned as it is.
  return configured === undefined || configured === 'null' ? 'avatar' : configured;
}


/** The picture made to fit `max` CSS pixels a side; the original when it fits or cannot be drawn. */
async function fitPicture(file: File, max: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    // A 2000 by 1000 picture with max 500 gives min(1, 0.25, 0.5) = 0.25, so the canvas becomes
    // 500 by 250. The 1 keeps small pictures from being enlarged.
    const scale = Math.min(1, max / bitmap.width, max / bitmap.height);
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    // At least one pixel a side: 4000 by 3 with max 500 scales the height to 0.375, which rounds
    // to 0, and an empty canvas cannot be encoded.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // Anything but JPEG becomes PNG, which keeps transparency. The 0.9 quality below affects only
    // JPEG.
    const type = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    // toBlob passes null when encoding fails; the original is used then.
    return blob ?? file;
  } catch {
    return file;
  }
}

function fileName(file: File, content: Blob): string {
  // The same object means fitPicture changed nothing, so the name still matches the content.
  if (content === file) return file.name;
  // Only the last extension goes: "a.b.webp" becomes "a.b.png". A name such as ".webp" leaves
  // nothing and becomes "avatar.png".
  const base = file.name.replace(/\.[^.]*$/, '') || 'avatar';
  return `${base}.${content.type === 'image/jpeg' ? 'jpg' : 'png'}`;
}

/** "修改头像": choose a picture, upload it, make it the avatar; closes with true once changed. */
export function UserAccountChangeAvatarPage() {
  const [picked, setPicked] = useState<PickedPicture | undefined>();
  const input = useRef<HTMLInputElement>(null);
  const oneAtATime = useOneAtATime();
  const close = usePageClose();
  const maxSide = h(500);

  // The cleanup runs when another picture is picked and when the page goes away, releasing the
  // object URL of the earlier one. Native paths do not start with "blob:" and are left alone.
  useEffect(() => {
    const path = picked?.path;
    return () => {
      if (path?.startsWith('blob:')) URL.revokeObjectURL(path);
    };
  }, [picked]);

  const pickImage = async () => {
    if (!Platform.isNative) {
      // The hidden input opens the browser's file chooser; the choice arrives later through its
      // onChange, not here.
      input.current?.click();
      return;
    }
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        targetWidth: maxSide,
        targetHeight: maxSide,
      });
      // webPath comes first because it is the form a web view can load as an image source.
      const path = results[0]?.webPath ?? results[0]?.uri;
      if (path !== undefined) setPicked({ path });
    } catch (error) {
      // A choice that fails is only logged, and whatever was picked before stays.
      debugPrint(error instanceof Error ? error.message : String(error));
    }
  };

  const onFileChosen = async (file: File) => {
    const content = await fitPicture(file, maxSide);
    // The content is wrapped in a File so that it carries a name whose extension fits its type;
    // confirm sends that name with the upload.
    setPicked({ path: URL.createObjectURL(content), file: new File([content], fileName(file, content), { type: content.type }) });
  };

  const confirm = () => {
    const picture = picked;
    if (picture === undefined) {
      Prompt.showToastEx('请选择头像', ToastExType.Info);
      return;
    }
    oneAtATime(() =>
      submitAccountChange(async () => {
        const pathType = avatarPathType(BaseCommonModel.instance.appCommonConfigBean?.data?.avatar_path);
        // An object URL has no usable file name, so a browser choice goes by the File's name and a
        // native one by its path.
        const uploadPath = picture.file instanceof File ? picture.file.name : picture.path;
        const bean = await requestReplyBean(Api.makeUrlUploadImage(), () => new UploadImageBean(), {
          upload: { path: uploadPath, pathType, file: picture.file },
        });
        // Returning false here ends the change before requestUpdateInfo, so the account keeps its
        // present avatar.
        if (bean === undefined) return false;
        const url = bean.data?.url;
        // Only a web address may become the avatar: the store shows it to everyone.
        if (url === undefined || SafeLinks.webAddress(url) === undefined) {
          Prompt.showToast('未知错误');
          return false;
        }
        return UserAccountModel.instance.requestUpdateInfo({ avatar: url });
      }, close),
    );
  };

  const side = h(150);
  return (
    <IonPage data-screen="UserAccountChangeAvatarPage" className="tv-change-page">
      <ScreenAppBar title="修改头像" fontSize={18.5} />
      <IonContent>
        <div className="tv-change-page-body">
          <div className="tv-change-page-top" />
          <div className="tv-change-avatar-row">
            {picked === undefined ? (
              <NetImage src={shownText(UserAccountModel.instance.userAccountBean?.data?.avatar)} width={side} height={side} round />
            ) : (
              <img className="tv-avatar-picked" src={picked.path} alt="" />
            )}
            <button type="button" className={`tv-change-avatar-pick ${themeGradientClass}`} onClick={() => void pickImage()}>
              选择图片
            </button>
            <input
              ref={input}
              type="file"
              accept="image/*"
              hidden
              aria-label="头像图片"
              onChange={(event) => {
                const file = event.currentTarget.files?.[0];
                // Browsers fire no change event when the same file is chosen again, unless the
                // value was cleared. The file is read first because clearing also empties the
                // list.
                event.currentTarget.value = '';
                if (file !== undefined) void onFileChosen(file);
              }}
            />
          </div>
          <div className="tv-change-page-fill" />
          <ChangeConfirmButton onTap={confirm} />
        </div>
      </IonContent>
    </IonPage>
  );
}
