import { AndroidUpdater } from '../plugins';
import { platformName } from '../platform';
import { updateConfig } from './config';
import { applyProgressEvent, updateProgress } from './progress';
import { apkFileName, type AppUpdate } from './release';

export const INSTALL_PERMISSION_REQUIRED = 'INSTALL_PERMISSION_REQUIRED';

const failure = (code: string) => Object.assign(new Error(code), { code });

let listening = false;

// Registered once for the app's lifetime; a host that refuses the listener is not asked again.
async function listenForProgress(): Promise<void> {
  if (listening) return;
  listening = true;
  try {
    await AndroidUpdater.addListener('downloadProgress', (event) =>
      applyProgressEvent(updateProgress, event),
    );
  } catch {
    // the download still runs; only its progress goes unseen
  }
}

/** Has the host download, verify and install the release; completes once the host took the job. */
export async function startUpdateDownload(release: AppUpdate): Promise<void> {
  if (platformName() !== 'android') throw failure('ANDROID_ONLY');
  if (!release.downloadUrl) throw failure('INVALID_UPDATE_PAYLOAD');
  const permission = await AndroidUpdater.getInstallPermissionStatus();
  if (permission?.granted !== true) throw failure(INSTALL_PERMISSION_REQUIRED);
  await listenForProgress();
  updateProgress.cancelHide();
  updateProgress.set({
    visible: true,
    phase: 'preparing',
    percent: null,
    bytesDownloaded: 0,
    totalBytes: 0,
    indeterminate: true,
    message: '',
  });
  await AndroidUpdater.downloadAndInstall({
    url: release.downloadUrl,
    fileName: apkFileName(updateConfig.fileNamePrefix, release.versionName),
    ...(release.sha256 ? { sha256: release.sha256 } : {}),
  });
}

export function isPermissionRefusal(error: unknown): boolean {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return code === INSTALL_PERMISSION_REQUIRED || message === INSTALL_PERMISSION_REQUIRED;
}
