import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PickBackupFile, SaveBackupFile } from './backupFileTypes';

export type { PickedFile } from './backupFileTypes';

/**
 * Phones write the file into the app's cache and open the share sheet on it, so the player
 * chooses where it goes (Files, a drive, a message to themselves); nothing leaves the device
 * unless they send it. The cache is the system's to clear, and the next backup overwrites it.
 */
export const saveBackupFile: SaveBackupFile = async (name, text) => {
  if (!(await Sharing.isAvailableAsync())) return false;
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Back up progress',
  });
  return true;
};

/**
 * Any kind of file may be picked: a backup passed through a chat or a drive often arrives with a
 * generic type, and a wrong file is named as such by the reader rather than hidden by the picker.
 */
export const pickBackupFile: PickBackupFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size, text: () => file.text() };
};
