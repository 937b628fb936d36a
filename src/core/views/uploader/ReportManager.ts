import { WebApi } from '@/core/api/WebApi';
import { appFiles } from '@/core/platform/appFiles';
import type { PickedFile } from '@/core/platform/filePicker.types';
import type { SavedFile } from '@/core/platform/files.types';
import { FileUtils, safeFileName } from '@/core/utils/FileUtils';
import { isViewableType } from '@/core/utils/fileTypes';
import { Log } from '@/core/utils/Log';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { tr } from '@/l10n/tr';

function isWebAddress(address: string): boolean {
  try {
    const scheme = new URL(address).protocol;
    return scheme === 'https:' || scheme === 'http:';
  } catch {
    return false;
  }
}

/**
 * Downloads stored files to the temporary directory and opens them with the device's viewer:
 * only PDF and images; anything else is offered as a download.
 */
export const ReportManager = {
  /**
   * Downloads the file with the overlay showing the share received. Gives the saved file, or
   * undefined without an address, for an address that is not a web address, and when the
   * download failed or did not answer with success (so no stale or error page is opened).
   */
  async downloadFile(address: string | null | undefined): Promise<SavedFile | undefined> {
    AppLoading.show();
    if (!address || !isWebAddress(address)) {
      AppLoading.dismiss();
      return undefined;
    }
    const path = FileUtils.getTempFilePath(address);
    const saved = await new Promise<SavedFile | undefined>((resolve) => {
      void WebApi.downloadFile(
        address,
        path,
        (file) => resolve(file),
        () => resolve(undefined),
        (received, total) => {
          if (total > 0) AppLoading.showProgress(received / total);
        },
      );
    });
    AppLoading.dismiss();
    return saved;
  },

  /** Downloads and opens a stored file; a failure shows in the red message bar. */
  async show(address: string | null | undefined): Promise<void> {
    const saved = await ReportManager.downloadFile(address);
    if (!saved || !address) {
      MessageManager.commonMsgs(tr().t.somethingWentWrong);
      return;
    }
    await ReportManager.open(saved.uri, saved.viewable, safeFileName(address));
  },

  /** Opens a file picked on this device (by the same rule as a downloaded one). */
  async openFile(file: PickedFile): Promise<void> {
    await ReportManager.open(file.path, isViewableType(file.mimeType), safeFileName(file.name));
  },

  /** Shows a PDF or an image in the viewer; offers anything else as a download named `name`. */
  async open(uri: string, viewable: boolean, name: string): Promise<void> {
    const result = viewable
      ? await appFiles.openWithViewer(uri)
      : await appFiles.offerDownload(uri, name);
    Log.d(`open file: ${result.ok}`);
    if (!result.ok) MessageManager.commonMsgs(result.message || tr().t.viewsFileOpenFailed);
  },
};
