// The phone's picker module cannot run here; its stand-in answers as the module does, so what is
// checked is the adapter's side: the options it asks with and how it reads the answer.
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import { documentPicker } from './documentPicker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Only getInfoAsync is replaced; the files adapter reads the directory constants from this module
// as it loads.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  getInfoAsync: jest.fn(),
}));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const getInfo = jest.mocked(FileSystem.getInfoAsync);
/**
 * By default an asset has neither size nor mimeType, as from a provider that leaves them out; a
 * test adds them when it needs them.
 */
const asset = (fields: Partial<DocumentPicker.DocumentPickerAsset>) =>
  ({
    name: 'a.pdf',
    uri: 'file:///cache/DocumentPicker/a.pdf',
    lastModified: 1,
    ...fields,
  }) as DocumentPicker.DocumentPickerAsset;

// mockReset also drops the answers set by an earlier test, so the check that getInfo was not
// called starts from zero.
beforeEach(() => {
  getDocument.mockReset();
  getInfo.mockReset();
});

it('asks for copies in the cache, with the types and several files; reads each file back', async () => {
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [
      asset({ size: 2048, mimeType: 'application/pdf' }),
      asset({ name: 'b.png', uri: 'file:///cache/b.png', size: 0 }),
    ],
  });
  const result = await documentPicker.pick({
    types: ['application/pdf', 'image/png'],
    multiple: true,
  });
  expect(getDocument).toHaveBeenCalledWith({
    type: ['application/pdf', 'image/png'],
    multiple: true,
    copyToCacheDirectory: true,
  });
  // The second file keeps its size of 0 and gets no mimeType, since the asset had none.
  expect(result).toEqual({
    cancelled: false,
    files: [
      {
        uri: 'file:///cache/DocumentPicker/a.pdf',
        name: 'a.pdf',
        size: 2048,
        mimeType: 'application/pdf',
      },
      { uri: 'file:///cache/b.png', name: 'b.png', size: 0 },
    ],
  });
  // Both sizes were finite numbers, 0 included, so the cached copies were never looked up.
  expect(getInfo).not.toHaveBeenCalled();
});

// Each row gives the file system's answer and the size expected from it: 1536 is passed on, while
// a missing copy leaves the size out instead of reporting 0.
it.each([
  ['the cached copy', { exists: true, isDirectory: false, size: 1536 }, 1536],
  ['no copy', { exists: false, isDirectory: false }, undefined],
])('takes a size the provider left out from %s', async (_case, info, size) => {
  getDocument.mockResolvedValue({ canceled: false, assets: [asset({})] });
  getInfo.mockResolvedValue(info as never);
  const result = await documentPicker.pick();
  // With no options the adapter asks for any type and a single file.
  expect(getDocument).toHaveBeenCalledWith({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  expect(result).toEqual({
    cancelled: false,
    files: [
      {
        uri: 'file:///cache/DocumentPicker/a.pdf',
        name: 'a.pdf',
        ...(size === undefined ? {} : { size }),
      },
    ],
  });
});

it('reads a cancel as cancelled and passes a failure of the module on', async () => {
  // The Once answers are used up in order: the first pick sees the cancel, the second the
  // rejection.
  getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(documentPicker.pick()).resolves.toEqual({ cancelled: true });
  getDocument.mockRejectedValueOnce(new Error('Different document picking in progress.'));
  await expect(documentPicker.pick()).rejects.toThrow('Different document picking in progress.');
});
