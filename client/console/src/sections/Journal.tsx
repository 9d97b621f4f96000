/*
 * Lists journal entries and edits one of them in a form above the table. The route id selects the
 * form: 'new' opens an empty one, and another id is looked up in the loaded list, with no request
 * for a single entry. Saving and publishing are separate: the form sends the text fields and
 * cover, while the button in a row calls the publish or unpublish endpoint. Both reload the list
 * afterwards, which is where the table and the form get their entries.
 */
import { useAction } from '../action';
import { useState } from 'react';
import { list, send } from '../api';
import { errorText, formatTime, useLoad } from '../load';
import { useNotice } from '../notice';
import { go, routePath } from '../route';
import { useTexts } from '../texts';
import { Failure, Loading, Table } from '../ui';
import { PictureUpload } from '../upload';
import styles from '../Console.module.css';

/**
 * Summary, body and published state can each arrive under two names; the form and isPublished
 * settle which one is used.
 */
export interface JournalEntry {
  id: number;
  title: string;
  summary?: string | null;
  description?: string | null;
  coverImageUrl?: string | null;
  body?: string | null;
  content?: string | null;
  published?: boolean;
  status?: string;
  updatedAt?: string;
}

/**
 * The comparison binds tighter than ??, so status is consulted only when published is missing. An
 * explicit false stays false whatever the status says.
 */
const isPublished = (entry: JournalEntry) => entry.published ?? entry.status === 'PUBLISHED';

export function Journal({ id }: { id: string | null }) {
  const { t, locale } = useTexts();
  const notice = useNotice();
  const entries = useLoad(() => list<JournalEntry>('/journal?limit=100'), 'journal');
  // Null for a new entry, undefined while the list is loading or when no loaded entry has this id.
  // In the undefined case the button for a new entry is shown in place of the form.
  const editing = id === 'new' ? null : entries.data?.data.find((entry) => String(entry.id) === id);

  // Switches an entry to the opposite of the state in the loaded list. The click handler discards
  // the promise, so errors are caught here and shown as a failed notice.
  const flip = async (entry: JournalEntry) => {
    // Worked out once, before the request, so that the endpoint and the notice agree on the
    // direction.
    const publish = !isPublished(entry);
    try {
      await send(`/journal/${entry.id}/${publish ? 'publish' : 'unpublish'}`);
      notice(t(publish ? 'journal.publishedDone' : 'journal.unpublishedDone', { title: entry.title }));
      entries.reload();
    } catch (error) {
      notice(errorText(error, t), 'failed');
    }
  };

  return (
    <>
      {id === 'new' || editing ? (
        <EntryForm
          key={id}
          entry={editing ?? null}
          onSaved={(saved) => {
            // The new id has to be in the list before its form can open, so the reload is needed
            // as well as the change of path. For an entry just created, the id then moves from
            // 'new' to the saved one.
            entries.reload();
            go(routePath('journal', saved.id));
          }}
        />
      ) : (
        <div className={styles.toolbar}>
          <button type="button" className={styles.primary} onClick={() => go(routePath('journal', 'new'))}>
            {t('journal.new')}
          </button>
        </div>
      )}
      {entries.error ? <Failure error={entries.error} retry={entries.reload} /> : null}
      {entries.data ? (
        <Table
          caption={t('section.journal')}
          rows={entries.data.data}
          rowKey={(entry) => entry.id}
          selected={(entry) => String(entry.id) === id}
          columns={[
            {
              label: t('journal.titleField'),
              cell: (entry: JournalEntry) => (
                <a
                  className={styles.rowLink}
                  href={routePath('journal', entry.id)}
                  onClick={(event) => {
                    // Opens the entry without a page load, so the list already fetched is kept.
                    event.preventDefault();
                    go(routePath('journal', entry.id));
                  }}
                >
                  {entry.title}
                </a>
              ),
            },
            {
              label: t('common.status'),
              cell: (entry) => (
                <span className={isPublished(entry) ? styles.tagUrgent : styles.tag}>
                  {isPublished(entry) ? t('journal.published') : t('journal.draft')}
                </span>
              ),
            },
            { label: t('common.time'), cell: (entry) => formatTime(entry.updatedAt, locale) },
            {
              label: t('common.actions'),
              // The title is part of the button text, which tells the buttons of different rows
              // apart when they are read out of context.
              cell: (entry) => (
                <button type="button" className={styles.secondary} onClick={() => void flip(entry)}>
                  {isPublished(entry) ? t('journal.unpublish') : t('journal.publish')} · {entry.title}
                </button>
              ),
            },
          ]}
        />
      ) : (
        !entries.error && <Loading />
      )}
    </>
  );
}

/**
 * Creates an entry when given null and updates the given one otherwise. The fields take their
 * starting values on mount and do not follow later changes of entry; the parent's key gives
 * another id a fresh form, and a list reload does not overwrite what is being typed.
 */
function EntryForm({
  entry,
  onSaved,
}: {
  entry: JournalEntry | null;
  onSaved: (entry: JournalEntry) => void;
}) {
  const { t } = useTexts();
  const notice = useNotice();
  const [title, setTitle] = useState(entry?.title ?? '');
  // ?? keeps an empty summary as it is and turns to description only when summary is null or
  // missing.
  const [summary, setSummary] = useState(entry?.summary ?? entry?.description ?? '');
  const [cover, setCover] = useState<string | null>(entry?.coverImageUrl ?? null);
  const [body, setBody] = useState(entry?.body ?? entry?.content ?? '');
  const { busy, run } = useAction();

  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    // A blank summary is sent as null, but body goes out exactly as typed, with its outer
    // whitespace and even when empty. The published state is not among the fields.
    const fields = { title: title.trim(), summary: summary.trim() || null, coverImageUrl: cover, body };
    await run(async () => {
      // The notice and onSaved wait for the answer, so a failed save leaves the form open with its
      // contents. onSaved needs the returned entry for its id.
      const saved = entry
        ? await send<JournalEntry>(`/journal/${entry.id}`, fields, 'PUT')
        : await send<JournalEntry>('/journal', fields);
      notice(t(entry ? 'journal.saved' : 'journal.created'));
      onSaved(saved);
    });
  };

  return (
    <form className={styles.form} onSubmit={(event) => void submit(event)}>
      <h2 className={styles.formTitle}>
        {entry ? `${t('journal.edit')} · ${entry.title}` : t('journal.new')}
      </h2>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('journal.titleField')}</span>
        <input
          className={styles.input}
          name="title"
          required
          maxLength={160}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('journal.summary')}</span>
        <textarea
          className={styles.textarea}
          name="summary"
          rows={2}
          maxLength={500}
          value={summary}
          onChange={(event) => setSummary(event.target.value)}
        />
      </label>
      <PictureUpload
        label={t('journal.coverUpload')}
        value={cover}
        onUploaded={(picture) => setCover(picture.url)}
      />
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('journal.body')}</span>
        <textarea
          className={styles.textarea}
          name="body"
          rows={10}
          value={body}
          onChange={(event) => setBody(event.target.value)}
        />
      </label>
      <div className={styles.actions}>
        <button type="submit" className={styles.primary} disabled={busy || !title.trim()}>
          {t('common.save')}
        </button>
        <button type="button" className={styles.secondary} onClick={() => go(routePath('journal'))}>
          {t('common.cancel')}
        </button>
      </div>
    </form>
  );
}
