import { useId, useState } from 'react';
import { upload } from './api';
import { errorText } from './load';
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
  const [busy, setBusy] = useState(false);
  const pick = async (file: File | undefined) => {
    if (!file) return;
    setBusy(true);
    try {
      const picture = await upload<UploadedPicture>('/uploads/pictures', file);
      onUploaded(picture);
      notice(t('upload.done', { width: picture.width, height: picture.height }));
    } catch (error) {
      notice(errorText(error, t), 'failed');
    } finally {
      setBusy(false);
    }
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
