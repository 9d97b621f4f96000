/*
 * Manages the app's release packages: a form uploads a package and creates a release from it, and
 * a table below lists the releases with a button to publish or withdraw each one. Creating takes
 * two requests in a fixed order, because the release refers to the packageId that the upload
 * returned. The table is not patched locally; after a creation or a status change the list is
 * loaded again.
 */
import { useAction } from '../action';
import { useState } from 'react';
import { list, send, upload } from '../api';
import { errorText, formatTime, useLoad } from '../load';
import { useNotice } from '../notice';
import { useTexts } from '../texts';
import { Failure, Loading, Table } from '../ui';
import styles from '../Console.module.css';

/**
 * Most fields are optional, so the table has a fallback for each one it shows.
 */
interface Release {
  id: number;
  versionName?: string;
  versionCode?: number;
  notes?: string | null;
  forced?: boolean;
  size?: number;
  sha256?: string | null;
  published?: boolean;
  publishedAt?: string | null;
  createdAt?: string;
}
/**
 * The server's answer to an upload. The packageId ties the later release to the file, and size and
 * sha256 are shown so staff can compare them with their own build.
 */
interface StoredPackage {
  packageId: string | number;
  size: number;
  sha256: string;
}

/**
 * For example '1.4.0 (140)', or '1.4.0 (?)' without a version code. A release with no version name
 * shows its id, such as #12.
 */
const versionOf = (release: Release) =>
  release.versionName ? `${release.versionName} (${release.versionCode ?? '?'})` : `#${release.id}`;

export function Releases() {
  const { t, locale } = useTexts();
  const notice = useNotice();
  // The request has no changing inputs, so the key is constant and the list is refreshed through
  // reload.
  const releases = useLoad(() => list<Release>('/releases?limit=50'), 'releases');

  // Switches a release between published and unpublished. The target state is fixed before the
  // request, so the path and the notice agree with each other.
  const flip = async (release: Release) => {
    // A missing flag counts as not published, so the button then publishes, which matches the
    // draft label in the table.
    const publish = !release.published;
    try {
      await send(`/releases/${release.id}/${publish ? 'publish' : 'unpublish'}`);
      notice(
        t(publish ? 'releases.publishedDone' : 'releases.unpublishedDone', { version: versionOf(release) }),
      );
      // Reached only when the request succeeded; a failure shows a notice and leaves the list as
      // it is.
      releases.reload();
    } catch (error) {
      notice(errorText(error, t), 'failed');
    }
  };

  return (
    <>
      <ReleaseForm onSaved={releases.reload} />
      {releases.error ? <Failure error={releases.error} retry={releases.reload} /> : null}
      {releases.data ? (
        <Table
          caption={t('section.releases')}
          rows={releases.data.data}
          rowKey={(release) => release.id}
          columns={[
            {
              label: t('releases.version'),
              cell: (release: Release) => <strong>{versionOf(release)}</strong>,
            },
            {
              label: t('releases.forced'),
              cell: (release) => (release.forced ? t('common.yes') : t('common.no')),
            },
            {
              label: t('releases.notes'),
              cell: (release) => <span className={styles.clip}>{release.notes ?? ''}</span>,
            },
            {
              label: 'SHA-256',
              // Shows the first 16 of the 64 hex digits, enough to tell packages apart at a
              // glance. The form shows the full hash after an upload.
              cell: (release) => <code className={styles.code}>{release.sha256?.slice(0, 16) ?? '—'}</code>,
            },
            {
              label: t('common.status'),
              cell: (release) => (
                <span className={release.published ? styles.tagUrgent : styles.tag}>
                  {release.published ? t('journal.published') : t('journal.draft')}
                </span>
              ),
            },
            {
              label: t('common.time'),
              // A release without a publishing time shows when it was created.
              cell: (release) => formatTime(release.publishedAt ?? release.createdAt, locale),
            },
            {
              label: t('common.actions'),
              cell: (release) => (
                <button type="button" className={styles.secondary} onClick={() => void flip(release)}>
                  {release.published ? t('releases.unpublish') : t('releases.publish')} · {versionOf(release)}
                </button>
              ),
            },
          ]}
        />
      ) : (
        !releases.error && <Loading />
      )}
    </>
  );
}

/**
 * Collects the data of a new release. The package is uploaded as soon as a file is chosen, and
 * submit then sends only its id along with the fields.
 */
function ReleaseForm({ onSaved }: { onSaved: () => void }) {
  const { t } = useTexts();
  const notice = useNotice();
  const [version, setVersion] = useState('');
  // Kept as text while typing and converted on submit. The input's pattern allows 1 to 10 digits
  // with no leading zero, so Number gives an exact whole number.
  const [versionCode, setVersionCode] = useState('');
  const [channel, setChannel] = useState('');
  const [packageName, setPackageName] = useState('');
  const [notes, setNotes] = useState('');
  const [forced, setForced] = useState(false);
  const [publishNow, setPublishNow] = useState(true);
  // The last uploaded package, or null. Submit refuses to go on without it, and choosing another
  // file replaces it once that upload succeeds.
  const [stored, setStored] = useState<StoredPackage | null>(null);
  // One action serves both the upload and the submit, so its busy flag disables the file input and
  // the submit button together.
  const { busy, run } = useAction();

  const sendPackage = async (file: File | undefined) => {
    // The list is empty when the user clears the file choice; the package uploaded before then
    // stays in use.
    if (!file) return;
    await run(async () => {
      // Wrapping the file in a Blob gives the body a fixed type in place of the one the browser
      // derived from the file, which can differ between systems or be empty.
      const answer = await upload<StoredPackage>(
        '/releases/packages',
        new Blob([file], { type: 'application/octet-stream' }),
      );
      setStored(answer);
      notice(t('releases.packageDone', { size: answer.size }));
    });
  };

  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    // The file input has no required attribute, so the missing package is caught here and reported
    // as a notice.
    if (!stored) return notice(t('releases.needPackage'), 'failed');
    await run(async () => {
      // Channel and package name are optional and left out when blank, so the server can tell "not
      // given" from a value. If the request fails, the lines below are skipped and the form keeps
      // its contents.
      await send('/releases', {
        versionName: version.trim(),
        versionCode: Number(versionCode),
        notes: notes.trim(),
        forced,
        packageId: stored.packageId,
        published: publishNow,
        ...(channel.trim() ? { channel: channel.trim() } : {}),
        ...(packageName.trim() ? { packageName: packageName.trim() } : {}),
      });
      // Names what happened: published at once, or only created, depending on the checkbox.
      notice(t(publishNow ? 'releases.publishedDone' : 'releases.created', { version: version.trim() }));
      setVersion('');
      setVersionCode('');
      setChannel('');
      setPackageName('');
      setNotes('');
      // Dropping the package means the next release needs its own upload. The two checkboxes keep
      // their setting.
      setStored(null);
      onSaved();
    });
  };

  return (
    <form className={styles.form} onSubmit={(event) => void submit(event)}>
      <h2 className={styles.formTitle}>{t('releases.new')}</h2>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.version')}</span>
        <input
          className={styles.input}
          name="version"
          required
          maxLength={40}
          placeholder="1.4.0"
          value={version}
          onChange={(event) => setVersion(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.versionCode')}</span>
        <input
          className={styles.input}
          name="versionCode"
          required
          inputMode="numeric"
          pattern="[1-9][0-9]{0,9}"
          placeholder="140"
          value={versionCode}
          onChange={(event) => setVersionCode(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.notes')}</span>
        <textarea
          className={styles.textarea}
          name="notes"
          rows={3}
          maxLength={2000}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.package')}</span>
        <input
          type="file"
          accept=".apk,application/vnd.android.package-archive"
          disabled={busy}
          onChange={(event) => void sendPackage(event.target.files?.[0])}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.channel')}</span>
        <input
          className={styles.input}
          name="channel"
          maxLength={40}
          pattern="[a-z0-9_-]{1,40}"
          placeholder="official"
          value={channel}
          onChange={(event) => setChannel(event.target.value)}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{t('releases.packageName')}</span>
        <input
          className={styles.input}
          name="packageName"
          maxLength={120}
          placeholder="com.talvor.app"
          value={packageName}
          onChange={(event) => setPackageName(event.target.value)}
        />
      </label>
      {stored && (
        <dl className={styles.facts}>
          <dt className={styles.factName}>{t('releases.package')}</dt>
          <dd className={styles.factValue}>{stored.size} B</dd>
          <dt className={styles.factName}>SHA-256</dt>
          <dd className={styles.factValue}>
            <code className={styles.code}>{stored.sha256}</code>
          </dd>
        </dl>
      )}
      <label className={styles.fieldInline}>
        <input
          type="checkbox"
          className={styles.check}
          checked={forced}
          onChange={(event) => setForced(event.target.checked)}
        />
        <span>{t('releases.forced')}</span>
      </label>
      <label className={styles.fieldInline}>
        <input
          type="checkbox"
          className={styles.check}
          checked={publishNow}
          onChange={(event) => setPublishNow(event.target.checked)}
        />
        <span>{t('releases.publishNow')}</span>
      </label>
      <div className={styles.actions}>
        <button type="submit" className={styles.primary} disabled={busy || !version.trim() || !versionCode}>
          {t('releases.create')}
        </button>
      </div>
    </form>
  );
}
