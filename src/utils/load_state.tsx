import type { ComponentChildren } from 'preact';
import { AppLocalizations } from '../l10n/app_localizations';
import { AppColors } from './app_colors';
import { AppSpinner } from './busy_button';
import { textClass } from './text_class';
import './load_state.css';

/** What a screen shows for one load, decided in this order: loading, error, empty, data. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'data'; readonly data: T };

export interface LoadFlags<T> {
  readonly isLoading: boolean;
  /** The load's error text; null, undefined and "" all mean "no error". */
  readonly error?: string | null;
  /** Null or undefined while there is nothing loaded. */
  readonly data: T | null | undefined;
  /** Whether loaded data counts as empty; by default an empty list does. */
  readonly isEmpty?: (data: T) => boolean;
}

function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/**
 * One view model's flags as a load state. View models name their flags in their own ways;
 * each gets a small adapter that calls this, so every screen decides in the same order.
 */
export function loadState<T>({
  isLoading,
  error,
  data,
  isEmpty = emptyList,
}: LoadFlags<T>): LoadState<T> {
  if (isLoading) return { kind: 'loading' };
  if (error) return { kind: 'error', message: error };
  if (data === null || data === undefined || isEmpty(data)) return { kind: 'empty' };
  return { kind: 'data', data };
}

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** What the screen shows when there is nothing to list. */
  empty: ComponentChildren;
  /** Draws the error text; by default it is shown centred. */
  error?: (message: string) => ComponentChildren;
  /** Draws the loaded data. */
  children: (data: T) => ComponentChildren;
}

/** The one loading / error / empty / data switch of the screens. */
export function LoadStateView<T>({ state, empty, error, children }: LoadStateViewProps<T>) {
  const texts = AppLocalizations.of();
  switch (state.kind) {
    case 'loading':
      return (
        <div class="load-state-center" role="progressbar" aria-label={texts.kit.loading}>
          <AppSpinner color={AppColors.darkGreen} />
        </div>
      );
    case 'error':
      return error ? (
        error(state.message)
      ) : (
        <p class={`load-state-center ${textClass('poppins14W400PrimaryTextBlack')}`} role="alert">
          {state.message}
        </p>
      );
    case 'empty':
      return <>{empty}</>;
    case 'data':
      return <>{children(state.data)}</>;
  }
}
