/*
 * Runs the saving of a picture against a fresh fake platform in each test, with the toasts
 * replaced by spies. The three tests follow the possible paths: written and shared, write failed,
 * and written but not shared. Only the write decides the returned value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/test/fake-platform';
import { ToastrService } from '../utils/toastr-service';
import { downloadFolder } from './download';
import { PICTURE_TEXTS, savePicture } from './save-picture';

// The spies sit on `ToastrService` itself, which the tests share, so they must be undone. Methods
// assigned directly on a fake platform are not restored by this call.
afterEach(() => vi.restoreAllMocks());

describe('savePicture', () => {
  it('writes the picture under the downloads folder, says so and offers it to share', async () => {
    const platform = installFakePlatform();
    const toast = vi.spyOn(ToastrService, 'showDefaultToaster').mockResolvedValue();
    const picture = new Blob(['png'], { type: 'image/png' });
    await expect(savePicture(picture, 'Aarav Shrestha.png')).resolves.toBe(true);
    const path = `mem://documents/${downloadFolder()}/Aarav Shrestha.png`;
    // `toBe` asks for the very same blob, so the picture must be stored without being rebuilt.
    expect(platform.filesystem.files.get(path)).toBe(picture);
    expect(platform.share.shared).toEqual([{ uri: path, title: 'Aarav Shrestha.png', fileName: 'Aarav Shrestha.png' }]);
    expect(toast).toHaveBeenCalledWith(PICTURE_TEXTS.saved);
  });

  it('tells a failed write in red and offers nothing', async () => {
    const platform = installFakePlatform();
    // The failure comes before the success toast and the share step, so the function returns early
    // and the share list stays empty.
    platform.filesystem.writeDocument = () => Promise.reject(new Error('disk full'));
    const red = vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
    await expect(savePicture(new Blob(['png']), 'x.png')).resolves.toBe(false);
    expect(red).toHaveBeenCalledWith(PICTURE_TEXTS.failed);
    expect(platform.share.shared).toEqual([]);
  });

  it('keeps the picture saved when the share sheet fails', async () => {
    const platform = installFakePlatform();
    vi.spyOn(ToastrService, 'showDefaultToaster').mockResolvedValue();
    platform.share.shareFile = () => Promise.reject(new Error('no share sheet'));
    await expect(savePicture(new Blob(['png']), 'x.png')).resolves.toBe(true);
  });
});
