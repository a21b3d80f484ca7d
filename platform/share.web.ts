// Sharing in a browser: the system share sheet with the file where the browser can share files
// (the Web Share API), otherwise a download of the file under its safe name. Files live in the
// origin-private file system, so they are read into a File first.
import { readFileBlob } from './files.web';
import type { ShareFileOptions, SharePort } from './ports/share';

function nameOf(fileUri: string, options: ShareFileOptions): string {
  return options.fileName || fileUri.slice(fileUri.lastIndexOf('/') + 1) || 'download';
}

function isCancel(error: unknown): boolean {
  return (error as { name?: string })?.name === 'AbortError';
}

function saveAs(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the address by the time the click returns; give it a moment anyway.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const share = {
  isAvailable: async () => typeof document !== 'undefined',
  async shareFile(fileUri, options = {}) {
    const blob = await readFileBlob(fileUri);
    const file = new File([blob], nameOf(fileUri, options), {
      type: options.mimeType || blob.type || 'application/octet-stream',
    });
    const data = { files: [file], title: options.dialogTitle };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The learner closed the sheet: nothing failed.
        if (isCancel(error)) return;
        // Some browsers refuse files they said they could share; the download still works.
      }
    }
    saveAs(file);
  },
} satisfies SharePort;
