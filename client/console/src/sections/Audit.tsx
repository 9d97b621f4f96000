/*
 * Shows the audit log page by page, with the change in an entry worked out from its before and
 * after values. The page number is the component's own state and goes into both the request and
 * the load key. Values are compared and displayed through the same JSON text, so a line appears
 * exactly where the two texts differ.
 */
import { useState } from 'react';
import { list } from '../api';
import { formatTime, useLoad } from '../load';
import { useTexts } from '../texts';
import { Failure, Loading, Pager, Table } from '../ui';
import styles from '../Console.module.css';

interface AuditEntry {
  id: number;
  at?: string;
  time?: string;
  createdAt?: string;
  staff?: { id: number; name: string } | null;
  action: string;
  target: string;
  before: unknown;
  after: unknown;
}

const PAGE_SIZE = 50;
/**
 * Null and undefined share the dash, so a field that goes from missing to null does not count as
 * changed. Strings keep their JSON quotes, which tells "2" from 2.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '—' : JSON.stringify(value));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What changed, field by field when both sides are records: a whole entry is hard to read for one flag. */
export function changesOf(before: unknown, after: unknown): string[] {
  if (!isRecord(before) || !isRecord(after)) return [`${shown(before)} → ${shown(after)}`];
  // Fields of the earlier record come first, then those that were added: { status: 'open' }
  // against { status: 'resolved', by: 2 } gives a status line, then 'by: — → 2'.
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  // Nested values are compared as text too, so the same keys in another order count as a change.
  const changed = keys.filter((key) => shown(before[key]) !== shown(after[key]));
  return changed.length
    ? changed.map((key) => `${key}: ${shown(before[key])} → ${shown(after[key])}`)
    : [`${shown(before)} → ${shown(after)}`];
}

export function Audit() {
  const { t, locale } = useTexts();
  const [page, setPage] = useState(1);
  const entries = useLoad(() => list<AuditEntry>(`/audit?page=${page}&limit=${PAGE_SIZE}`), String(page));
  const total = entries.data?.total;
  return (
    <>
      {entries.error ? <Failure error={entries.error} retry={entries.reload} /> : null}
      {entries.data ? (
        <Table
          caption={t('section.audit')}
          rows={entries.data.data}
          rowKey={(entry) => entry.id}
          columns={[
            {
              label: t('common.time'),
              // The time may arrive under one of three names; the first that is neither null nor
              // undefined is used.
              cell: (entry: AuditEntry) => (
                <span className={styles.nowrap}>
                  {formatTime(entry.at ?? entry.time ?? entry.createdAt, locale)}
                </span>
              ),
            },
            { label: t('audit.staff'), cell: (entry) => entry.staff?.name ?? '—' },
            {
              label: t('audit.action'),
              cell: (entry) => <code className={`${styles.code} ${styles.nowrap}`}>{entry.action}</code>,
            },
            {
              label: t('audit.target'),
              cell: (entry) => <code className={styles.code}>{entry.target}</code>,
            },
            {
              label: t('audit.change'),
              cell: (entry) => (
                <pre className={styles.code}>{changesOf(entry.before, entry.after).join('\n')}</pre>
              ),
            },
          ]}
        />
      ) : (
        !entries.error && <Loading />
      )}
      <Pager label={t('section.audit')} page={page} limit={PAGE_SIZE} total={total} onPage={setPage} />
    </>
  );
}
