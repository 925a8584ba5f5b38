/*
 * Drives NetImage through its states (loading, loaded, failed) by firing load and error events on
 * its img, and reads the result from the box's data-state. Loaded is written by a capture listener
 * on the document, while failure goes through React state, so the two are checked in different
 * ways. The last group checks which addresses are fetched, and in what form, for a given store
 * host.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { NetImage, PicturesNearView } from './NetImage';

describe('NetImage', () => {
  const box = (container: HTMLElement) => container.querySelector<HTMLElement>('.tv-net-image')!;

  it('loads lazily in a box of the given size, grey until the picture arrives', () => {
    const { container } = render(<NetImage src="http://127.0.0.1/a.png" width={120} height={95} fit="contain" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style.objectFit).toBe('contain');
    expect(box(container).dataset['state']).toBe('loading');
    expect([box(container).style.width, box(container).style.height]).toEqual(['120px', '95px']);
    fireEvent.load(img);
    expect(box(container).dataset['state']).toBe('loaded');
  });

  it("carries the parent's class on its box, beside its own", () => {
    const { container } = render(<NetImage src="http://127.0.0.1/a.png" className="tv-courier-logo" priority />);
    // The order is fixed by the join: own class, priority, then the parent's class.
    expect([...box(container).classList]).toEqual(['tv-net-image', 'priority', 'tv-courier-logo']);
  });

  it('loads at once where the screen builds only what is near the view', () => {
    const { container } = render(
      <PicturesNearView value={true}>
        <NetImage src="http://127.0.0.1/a.png" />
      </PicturesNearView>,
    );
    // Eager comes from the context alone here, as priority is not set.
    expect(container.querySelector('img')!.getAttribute('loading')).toBe('eager');
  });

  it('shows the error icon in the same box when loading fails, and starts over for a new address', () => {
    const { container, rerender } = render(<NetImage src="http://127.0.0.1/a.png" width={50} height={50} />);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset['state']).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.tv-net-image-error')).not.toBeNull();
    expect(box(container).style.width).toBe('50px');
    // The stored failure names a.png, so a render with b.png clears it and builds the img again.
    rerender(<NetImage src="http://127.0.0.1/b.png" width={50} height={50} />);
    expect(box(container).dataset['state']).toBe('loading');
  });

  it('stays loaded when built again, and retries an address that failed before once it comes back', () => {
    const { container, rerender } = render(<NetImage src="http://127.0.0.1/a.png" />);
    fireEvent.load(container.querySelector('img')!);
    // Neither src nor the failed flag changes, so the layout effect does not run again and the
    // "loaded" written by the listener stays.
    rerender(<NetImage src="http://127.0.0.1/a.png" priority />);
    expect(box(container).dataset['state']).toBe('loaded');
    rerender(<NetImage src="http://127.0.0.1/b.png" />);
    expect(box(container).dataset['state']).toBe('loading');
    fireEvent.error(container.querySelector('img')!);
    // Going back to a.png clears the failure of b.png and mounts a new img, which starts from
    // "loading" again.
    rerender(<NetImage src="http://127.0.0.1/a.png" />);
    expect(box(container).dataset['state']).toBe('loading');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/a.png');
  });

  it.each(['tv-paged-list', 'tv-home-floor'])('marks a picture in a %s loaded without handing its event on', (holder) => {
    // React listens at its root, below the document. The document's capture listener runs first
    // and stops the event, so this handler must not fire.
    const { container } = render(
      <div className={holder} onLoadCapture={() => expect.unreachable('the load event reached the page')}>
        <NetImage src="http://127.0.0.1/a.png" />
      </div>,
    );
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset['state']).toBe('loaded');
  });

  it('requests nothing for an address it will not load', () => {
    const { container } = render(<NetImage src="javascript:alert(1)" />);
    expect(container.querySelector('img')).toBeNull();
    // A refused address fails from the first render, with no error event needed.
    expect(box(container).dataset['state']).toBe('failed');
  });

  describe('loads the address as checked, in its resolved form', () => {
    // The host is shared by the whole module, so it is emptied for whatever runs next.
    afterEach(() => {
      GlobalVar.host = '';
    });

    // URL parsing trims outer blanks, drops the tab inside "ht\ttp", reads "/\" as "//" and writes
    // the space in "a b.png" as %20. The fourth row is thus plain http, refused for an https store
    // like the third.
    it.each([
      ['\thttps://cdn.example/a b.png', 'https://shop.example', 'https://cdn.example/a%20b.png'],
      [' http://cdn.example/a.png', 'http://shop.example', 'http://cdn.example/a.png'],
      [' http://cdn.example/a.png', 'https://shop.example', null],
      ['ht\ttp://cdn.example/a.png', 'https://shop.example', null],
      ['/\\cdn.example/a.png', 'http://shop.example', null],
      ['assets/images/empty.png', 'https://shop.example', new URL('assets/images/empty.png', document.baseURI).href],
    ])('%j from the store at %s: %s', (src, store, loaded) => {
      GlobalVar.host = store;
      const { container } = render(<NetImage src={src} />);
      // getAttribute gives the text as written; the src property would resolve it by itself and
      // hide whether the component had.
      expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(loaded);
      expect(box(container).dataset['state']).toBe(loaded === null ? 'failed' : 'loading');
    });
  });
});
