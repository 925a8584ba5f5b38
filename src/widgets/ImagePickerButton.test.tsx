/*
 * Checks both ways ImagePickerButton gets a picture: the hidden file input in a browser, and the
 * Camera plugin's gallery in the app. The plugin is mocked for the whole file, and the app cases
 * also override the platform name. Each case follows a tap or a change event through to what
 * onPicked receives, including picks that give nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '@capacitor/camera';

// vi.mock is hoisted above the imports, so the button gets this fake. MediaTypeSelection has to be
// in it, because the gallery call reads its Photo member.
vi.mock('@capacitor/camera', () => ({ Camera: { chooseFromGallery: vi.fn() }, MediaTypeSelection: { Photo: 'photo' } }));
import { Platform } from '../common/Platform';
import { ImagePickerButton } from './ImagePickerButton';

afterEach(() => {
  // Puts back the platform name and the input's click.
  vi.restoreAllMocks();
  // Clears the gallery mock's calls and answers, as each app case counts its calls from zero.
  vi.mocked(Camera.chooseFromGallery).mockReset();
});

const fileInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type=file]')!;

describe('ImagePickerButton in a browser', () => {
  it('a tap opens the file chooser for pictures; a chosen file is handed back as a path', () => {
    const createObjectURL = vi.fn(() => 'blob:http://127.0.0.1/picked');
    Object.assign(URL, { createObjectURL });
    const onPicked = vi.fn();
    const { container } = render(<ImagePickerButton onPicked={onPicked} />);
    const input = fileInput(container);
    const opened = vi.spyOn(input, 'click');
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    // One call also shows that the input stops its own click event; bubbling to the tile, it would
    // run the tile's handler and call click a second time.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');

    const file = new File(['png'], 'proof.png', { type: 'image/png' });
    fireEvent.change(input, { target: { files: [file] } });
    expect(createObjectURL).toHaveBeenCalledWith(file);
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('blob:http://127.0.0.1/picked');
  });

  it('choosing nothing hands back nothing', () => {
    const onPicked = vi.fn();
    const { container } = render(<ImagePickerButton onPicked={onPicked} />);
    fireEvent.change(fileInput(container), { target: { files: [] } });
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('ImagePickerButton in the app', () => {
  // A path of undefined means onPicked stays silent: the rejection is caught and logged, and an
  // empty result list has no first entry.
  it.each([
    ['a picked picture', async () => ({ results: [{ type: 'photo', saved: false, webPath: 'http://localhost/_capacitor_file_/p.jpg' }] }), 'http://localhost/_capacitor_file_/p.jpg'],
    ['a cancelled pick', async () => Promise.reject(new Error('User cancelled photos app')), undefined],
    ['no result', async () => ({ results: [] }), undefined],
  ])('%s', async (_what, answer, path) => {
    vi.spyOn(Platform, 'name', 'get').mockReturnValue('android');
    const choose = vi.mocked(Camera.chooseFromGallery).mockImplementation(answer as never);
    const onPicked = vi.fn();
    render(<ImagePickerButton onPicked={onPicked} />);
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await vi.waitFor(() => expect(choose).toHaveBeenCalledTimes(1));
    expect(choose.mock.calls[0][0]).toMatchObject({ allowMultipleSelection: false, editable: 'no', quality: 100 });
    // A second pick that gives a picture: by the time it is handed back, the first pick has been handled.
    choose.mockResolvedValueOnce({ results: [{ type: 'photo', saved: false, webPath: 'http://localhost/_capacitor_file_/next.jpg' }] } as never);
    // The one-time answer goes ahead of the row's own, so this tap gives next.jpg even where the
    // first pick rejected.
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledWith('http://localhost/_capacitor_file_/next.jpg'));
    // The picked row expects two calls, p.jpg then next.jpg; the other rows expect next.jpg alone.
    expect(onPicked.mock.calls).toEqual([...(path === undefined ? [] : [[path]]), ['http://localhost/_capacitor_file_/next.jpg']]);
  });
});
