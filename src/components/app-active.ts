import { signal, type ReadonlySignal } from '@preact/signals-core';
import { createContext } from 'preact';

/** Hands the app state to the views that rest while the client is in the background. */
export const AppActive = createContext<ReadonlySignal<boolean>>(signal(true));
