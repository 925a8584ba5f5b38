/**
 * Tells `onChange` whether `element` can be seen: inside the viewport (not scrolled
 * away, its page not covered by another) while the app is in the foreground. It is
 * told at once (not shown, until the browser has measured the element) and on every
 * change after; the returned function stops the watching.
 */
export function watchShown(element: Element, onChange: (shown: boolean) => void): () => void {
  let inView = typeof IntersectionObserver === 'undefined';
  let shown: boolean | undefined;
  const report = () => {
    const now = inView && document.visibilityState !== 'hidden';
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  const watch =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(([entry]) => {
          if (!entry) return;
          inView = entry.isIntersecting;
          report();
        });
  watch?.observe(element);
  document.addEventListener('visibilitychange', report);
  report();
  return () => {
    watch?.disconnect();
    document.removeEventListener('visibilitychange', report);
  };
}
