/*
 * Loads data into component state, turns errors into text, announces enquiry changes and formats
 * times. A load runs in an effect tied to a key and a round counter, so a new key and a call to
 * `reload` take the same path. Its error is kept as thrown, in a form `errorText` can word.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StaffApiError } from './api';
import type { Translate } from './texts';

export interface Loaded<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  reload: () => void;
}

/** Loads on mount and whenever `key` changes; an answer to an older key is dropped. */
export function useLoad<T>(load: () => Promise<T>, key: string): Loaded<T> {
  const [state, setState] = useState<{ data: T | undefined; error: unknown; loading: boolean }>({
    data: undefined,
    error: undefined,
    loading: true,
  });
  const [round, setRound] = useState(0);
  // Holds the latest `load`, so a caller may pass an inline function without its new identity
  // restarting the effect on each render.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    let current = true;
    // The previous data stays in place while the next load runs, and also if that load fails.
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    loadRef.current().then(
      (data) => current && setState({ data, error: undefined, loading: false }),
      (error: unknown) => current && setState((previous) => ({ ...previous, error, loading: false })),
    );
    return () => {
      current = false;
    };
  }, [key, round]);
  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}

export function errorText(error: unknown, t: Translate): string {
  if (error instanceof StaffApiError) return error.status === 0 ? t('error.network') : error.message;
  return error instanceof Error ? error.message : String(error);
}

/** Fires after any change to enquiries, so the unanswered count follows at once. */
export const ENQUIRIES_CHANGED = 'talvor-console-enquiries-changed';
export const announceEnquiriesChanged = () => window.dispatchEvent(new Event(ENQUIRIES_CHANGED));

/**
 * Null and other types give a dash, and a string that is no date comes back unchanged: `soon`
 * stays `soon`.
 */
export function formatTime(value: unknown, locale: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return date.toLocaleString(locale === 'zh' ? 'zh-CN' : 'en-GB', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}
