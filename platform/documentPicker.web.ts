// The document picker in the browser: the browser's own file chooser through a hidden file input.
// A chosen File is already the browser's private copy, so its object URL serves as the local
// address (the web http adapter reads such an address back into the form part). The accept list
// is only a hint to the chooser: callers check the type and size of what comes back.
import type {
  DocumentPickerPort,
  PickDocumentOptions,
  PickDocumentResult,
  PickedDocument,
} from './ports/documentPicker';

// A chooser that reported neither a choice nor a cancel (a browser without the cancel event)
// must not block the next one: opening another ends it as cancelled.
let abandonOpen: (() => void) | null = null;

function toPicked(file: File): PickedDocument {
  const picked: PickedDocument = {
    uri: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
  };
  if (file.type) picked.mimeType = file.type;
  return picked;
}

export const documentPicker = {
  pick(options: PickDocumentOptions = {}) {
    abandonOpen?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (options.types?.length) input.accept = options.types.join(',');
    input.multiple = options.multiple ?? false;
    document.body.appendChild(input);
    return new Promise<PickDocumentResult>((resolve) => {
      const finish = (chosen: File[]) => {
        if (abandonOpen === abandon) abandonOpen = null;
        input.remove();
        resolve(
          chosen.length ? { cancelled: false, files: chosen.map(toPicked) } : { cancelled: true },
        );
      };
      const abandon = () => finish([]);
      abandonOpen = abandon;
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), {
        once: true,
      });
      input.addEventListener('cancel', abandon, { once: true });
      // Opened inside the press that asked for it: browsers show a chooser only on a user action.
      input.click();
    });
  },
} satisfies DocumentPickerPort;
