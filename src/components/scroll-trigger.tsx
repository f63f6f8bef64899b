import { useEffect, useRef, useState } from 'preact/hooks';
import { Spinner } from './spinner';
import './scroll-trigger.css';

interface ScrollTriggerProps {
  /** Between firing and release: shows the spinner and the loading text, fires no more. */
  loading: boolean;
  loadingText: string;
  onFire: () => void;
}

/**
 * Stands after the last row of a paged list and fires when it scrolls into view. It fires
 * again after its release while it is still in view, so a short page does not stall paging.
 * Mount it only while there are pages left.
 */
export function ScrollTrigger({ loading, loadingText, onFire }: ScrollTriggerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new IntersectionObserver(
      (entries) => setInView(entries.some((entry) => entry.isIntersecting)),
      { root: el.closest('.screen') },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (inView && !loading) onFire();
  }, [inView, loading, onFire]);

  return (
    <div ref={ref} role="status" class="scroll-trigger">
      {loading && (
        <>
          <Spinner size={22} />
          <span>{loadingText}</span>
        </>
      )}
    </div>
  );
}
