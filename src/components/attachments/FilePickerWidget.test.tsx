/*
 * Checks the attachment box from the outside: which tiles it draws, what it asks of the picker and
 * which list it hands back. The widget keeps no list itself, so a test either reads the argument
 * of onChanged or rerenders with a new mediaList. Limits come from a provider whose config is
 * replaced per test, and picking is replaced by a function passed in as pick.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Media } from '@/core/media/media';
import { ImageCompressConfig } from '@/core/models/image-compress-config';
import { MainProvider, ProviderRegistry } from '@/core/providers';
import { renderWithApp } from '@/test/render-with-app';
import { FilePickerWidget } from './FilePickerWidget';

const photo = (n: number) => new Media(`mem://p${n}.jpg`, 100, 'jpg', 'photo', `p${n}.jpg`, 'local');
/**
 * The offset keeps picked files distinct from held ones: photos(4, 10) yields p10 to p13, which
 * never collide with p0 to p2.
 */
const photos = (count: number, from = 0) => Array.from({ length: count }, (_, i) => photo(from + i));

/** Renders with the school's homework limit of `maxAttachable` files of 2 MB. */
function withLimits(maxAttachable: number, ui: ReactElement) {
  const providers = new ProviderRegistry();
  const config = ImageCompressConfig.fromJson({ config: {}, homework: { maxAttachable, maxImageSize: 2 }, notice: {} });
  // The getter is replaced on the instance inside this registry, so the same registry must be
  // handed to the render or the widget would read another config.
  vi.spyOn(providers.read(MainProvider), 'imageCompressConfig', 'get').mockReturnValue(config);
  return renderWithApp(ui, { providers });
}

/**
 * The query gives null instead of throwing when the tile is absent, which lets tests assert that
 * it is hidden.
 */
const addTile = () => screen.queryByRole('button', { name: /Upload Files & Images/ });

describe('FilePickerWidget', () => {
  it('hides the add tile at its own limit and shows it again after a removal', () => {
    const onChanged = vi.fn();
    const { rerender } = withLimits(5, <FilePickerWidget mediaList={photos(1)} onChanged={onChanged} maxCount={1} />);
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove p0.jpg' }));
    expect(onChanged).toHaveBeenCalledWith([]);
    // The removal only reported an empty list; the add tile returns once the owner passes that
    // list back in.
    rerender(<FilePickerWidget mediaList={[]} onChanged={onChanged} maxCount={1} />);
    expect(addTile()).toHaveTextContent('( Max size upto 2 MB )');
  });

  it('states no size of its own in a form that states its limit itself', () => {
    withLimits(5, <FilePickerWidget mediaList={[]} onChanged={() => {}} maxCount={1} limitStated />);
    expect(addTile()).toHaveTextContent('Upload Files & Images');
    expect(addTile()).not.toHaveTextContent('MB');
  });

  // The two outcomes have separate thresholds: the tile goes at the limit of 5, while the tall
  // class starts at 4 attachments whatever the limit is.
  it.each([
    [3, true, false],
    [4, true, true],
    [5, false, true],
  ])('with the homework limit 5 and %i attachments: add tile %s, tall %s', (count, shown, tall) => {
    const { container } = withLimits(5, <FilePickerWidget mediaList={photos(count)} onChanged={() => {}} />);
    expect(addTile() !== null).toBe(shown);
    expect(container.querySelector('.app-file-picker')!.classList.contains('app-file-picker--tall')).toBe(tall);
  });

  it('never lets a multi-pick go past the limit', async () => {
    const onChanged = vi.fn();
    // This picker ignores the room it is given and returns four files, so the cut has to happen in
    // the widget: 3 held plus 4 picked is 7, trimmed to 5, which keeps p10 and p11.
    const pick = vi.fn(async () => photos(4, 10));
    withLimits(5, <FilePickerWidget mediaList={photos(3)} onChanged={onChanged} pick={pick} />);
    fireEvent.click(addTile()!);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(pick).toHaveBeenCalledWith(2);
    expect(onChanged.mock.calls[0]![0]).toEqual([...photos(3), photo(10), photo(11)]);
  });

  it('changes nothing when the picker is dismissed', async () => {
    const onChanged = vi.fn();
    const pick = vi.fn(async () => null);
    withLimits(5, <FilePickerWidget mediaList={photos(1)} onChanged={onChanged} pick={pick} />);
    fireEvent.click(addTile()!);
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers a preview only for pictures', () => {
    // Without a name the label falls back to the last part of the URI, here "a.pdf".
    const pdf = new Media('mem://a.pdf', 10, 'pdf', 'file', undefined, 'local');
    withLimits(5, <FilePickerWidget mediaList={[photo(1), pdf]} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: 'Preview p1.jpg' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Preview a.pdf' })).toBeNull();
    expect(screen.getByRole('img', { name: 'a.pdf' })).toBeInTheDocument();
  });
});
