/*
 * Checks how the phone adapter translates a share request for expo-sharing, with both library
 * calls mocked. Jest hoists the mock above the imports, so the adapter receives it too.
 */
import * as Sharing from 'expo-sharing';

import { share } from './share.native';

// expo-sharing's native module cannot run under jest: a stand-in with its two calls.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string, _options?: object) => undefined),
}));

test('offers the file with its type, the dialog title and the PDF type identifier', async () => {
  expect(await share.isAvailable()).toBe(true);
  await share.shareFile('file:///data/cache/1-Guide.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Save or share learning resource',
    uti: 'com.adobe.pdf',
    fileName: 'Guide.pdf',
  });
  // The port's uti arrives as UTI, and fileName is not passed on.
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/1-Guide.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Save or share learning resource',
    UTI: 'com.adobe.pdf',
  });
});

test('a refusal of the share sheet reaches the caller', async () => {
  // The rejection applies to the next call only; later calls fall back to the resolving mock.
  jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Not allowed to share.'));
  await expect(share.shareFile('file:///x.csv')).rejects.toThrow('Not allowed to share.');
});
