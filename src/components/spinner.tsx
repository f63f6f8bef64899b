import { LoaderCircle } from 'lucide-preact';
import './spinner.css';

/** The one spinner: a busy button's and the loading line's under a list. Nothing to read. */
export function Spinner({ size }: { size: number }) {
  return <LoaderCircle class="spinner" aria-hidden="true" width={size} height={size} />;
}
