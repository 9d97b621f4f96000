import { useState } from 'react';
import { list } from '../api';
import { formatTime, useLoad } from '../load';
import { useTexts } from '../texts';
import { Failure, Loading, Table } from '../ui';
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
const shown = (value: unknown) => (value === null || value === undefined ? '—' : JSON.stringify(value));

export function Audit() {
  const { t, locale } = useTexts();
  const [page, setPage] = useState(1);
  const entries = useLoad(() => list<AuditEntry>(`/audit?page=${page}&limit=${PAGE_SIZE}`), String(page));
  const total = entries.data?.total ?? 0;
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
              cell: (entry: AuditEntry) => formatTime(entry.at ?? entry.time ?? entry.createdAt, locale),
            },
            { label: t('audit.staff'), cell: (entry) => entry.staff?.name ?? '—' },
            {
              label: t('audit.action'),
              cell: (entry) => <code className={styles.code}>{entry.action}</code>,
            },
            {
              label: t('audit.target'),
              cell: (entry) => <code className={styles.code}>{entry.target}</code>,
            },
            {
              label: t('audit.change'),
              cell: (entry) => (
                <pre className={styles.code}>
                  {shown(entry.before)} → {shown(entry.after)}
                </pre>
              ),
            },
          ]}
        />
      ) : (
        !entries.error && <Loading />
      )}
      <nav className={styles.pager} aria-label={t('section.audit')}>
        <button
          type="button"
          className={styles.secondary}
          disabled={page <= 1}
          onClick={() => setPage(page - 1)}
        >
          {t('common.prev')}
        </button>
        <span className={styles.muted}>{t('common.page', { page })}</span>
        <button
          type="button"
          className={styles.secondary}
          disabled={page * PAGE_SIZE >= total}
          onClick={() => setPage(page + 1)}
        >
          {t('common.next')}
        </button>
      </nav>
    </>
  );
}
