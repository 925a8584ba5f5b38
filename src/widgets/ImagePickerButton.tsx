import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { useRef } from 'react';
import uploadIcon from '../assets/images/default-upload-icon.svg';
import { Platform } from '../common/Platform';
import { debugPrint } from '../utils/Log';
import './ImagePickerButton.css';

/** One picture from the photo gallery, as is: no camera, no resizing, no re-compression. */
async function pickFromGallery(): Promise<string | undefined> {
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    editable: 'no',
    quality: 100,
  });
  const picked = results[0];
  return picked?.webPath ?? picked?.uri;
}

/**
 * The dashed upload tile of proof-image rows: a tap lets the user choose one
 * picture and hands back its local path (in a browser, an object URL of the
 * chosen file). A cancelled or failed pick hands back nothing.
 */
export function ImagePickerButton({ onPicked }: { onPicked: (path: string) => void }) {
  const input = useRef<HTMLInputElement>(null);

  const onPickImage = async () => {
    if (!Platform.isNative) {
      input.current?.click();
      return;
    }
    try {
      const path = await pickFromGallery();
      if (path !== undefined) onPicked(path);
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <div
      role="button"
      aria-label="选择图片"
      className="tv-image-picker"
      onClick={() => void onPickImage()}
    >
      <svg aria-hidden width="100%" height="100%" className="tv-image-picker-frame">
        <rect x="0.5" y="0.5" rx="5" fill="none" strokeWidth="1" strokeDasharray="3 1" />
      </svg>
      <img src={uploadIcon} alt="" className="tv-image-picker-icon" />
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // The same picture may be chosen again next time.
          event.currentTarget.value = '';
          if (file !== undefined) onPicked(URL.createObjectURL(file));
        }}
      />
    </div>
  );
}
