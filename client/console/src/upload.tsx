/*
 * Sends the picked picture as soon as it is chosen and hands the server's answer to the parent. No
 * picture is kept here: the preview shows `value`, so it changes only when the parent passes a new
 * one after onUploaded.
 */
import { useAction } from './action';
import { useId } from 'react';
import { upload } from './api';
import { useNotice } from './notice';
import { useTexts } from './texts';
import type { UploadedPicture } from './ui';
import styles from './Console.module.css';

/** Picks a picture and sends it to the server, which checks it by its content and resizes it. */
export function PictureUpload({
  label,
  value,
  onUploaded,
}: {
  label: string;
  value: string | null;
  onUploaded: (picture: UploadedPicture) => void;
}) {
  const { t } = useTexts();
  const notice = useNotice();
  const id = useId();
  const { busy, run } = useAction();
  const pick = async (file: File | undefined) => {
    // The change event can arrive with an empty file list, when a choice is taken back; there is
    // nothing to send then.
    if (!file) return;
    await run(async () => {
      const picture = await upload<UploadedPicture>('/uploads/pictures', file);
      onUploaded(picture);
      notice(t('upload.done', { width: picture.width, height: picture.height }));
    });
  };
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      {value ? <img className={styles.preview} src={value} alt="" /> : null}
      <input
        id={id}
        type="file"
        accept="image/jpeg,image/png,image/webp"
        disabled={busy}
        onChange={(event) => void pick(event.target.files?.[0])}
      />
    </div>
  );
}
