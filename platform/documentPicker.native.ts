// The document picker on iOS and Android: expo-document-picker, with every chosen file copied into
// the app's cache, so the upload reads a file the app owns even after the source goes away.
import * as DocumentPicker from 'expo-document-picker';

import { files } from './files.native';
import type {
  DocumentPickerPort,
  PickDocumentOptions,
  PickedDocument,
} from './ports/documentPicker';

// Some document providers report no size; the cached copy knows it.
async function sizeOf(asset: DocumentPicker.DocumentPickerAsset): Promise<number | undefined> {
  if (typeof asset.size === 'number' && Number.isFinite(asset.size)) return asset.size;
  try {
    const found = await files.info(asset.uri);
    return found.exists && !found.isDirectory ? found.size : undefined;
  } catch {
    return undefined;
  }
}

async function toPicked(asset: DocumentPicker.DocumentPickerAsset): Promise<PickedDocument> {
  const picked: PickedDocument = { uri: asset.uri, name: asset.name };
  const size = await sizeOf(asset);
  if (size !== undefined) picked.size = size;
  if (asset.mimeType) picked.mimeType = asset.mimeType;
  return picked;
}

export const documentPicker = {
  async pick(options: PickDocumentOptions = {}) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options.types?.length ? options.types : '*/*',
      multiple: options.multiple ?? false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets) return { cancelled: true as const };
    return { cancelled: false as const, files: await Promise.all(result.assets.map(toPicked)) };
  },
} satisfies DocumentPickerPort;
