import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { quietly } from '../../shared/quietly';
import type { PickBackupFile, SaveBackupFile } from './backupFileTypes';
import { englishTexts } from '../../i18n/fallbackCatalog';

/**
 * Both phones write the file into the app's cache and open the share sheet on it, so the player
 * chooses where it goes (Files, a drive, a message to themselves); nothing leaves the device
 * unless they send it. The cache is the system's to clear, and the next backup overwrites it.
 */
export const saveBackupFile: SaveBackupFile = async (
  name,
  text,
  title = englishTexts().settings.yourData.backUp,
) => {
  if (!(await Sharing.isAvailableAsync())) return false;
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: title,
  });
  return true;
};

/** The folder the document picker copies picks into when asked to; earlier versions asked. */
const PICKER_COPIES = 'DocumentPicker';

/**
 * The file's own size, for a pick the picker gave none. A provider that knows no size answers 0,
 * which is no answer either: such a file is read, and the reader tells an empty one by its text.
 */
function ownSize(file: File): number | undefined {
  try {
    const size = file.size;
    return typeof size === 'number' && size > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Any kind of file may be picked: a backup passed through a chat or a drive often arrives with a
 * generic type, and a wrong file is named as such by the reader rather than hidden by the picker.
 *
 * The picker is not asked for a copy. Its copy is made on the main thread before anything else,
 * so a large file would freeze the screen before its size could refuse it. Without one, Android
 * hands over the provider's content:// address of the player's own file, read in place and never
 * removed; iOS opens every pick as a copy in the app's temporary folder, a file:// address that is
 * ours, removed once the file is read or refused.
 */
// A file that cannot be removed is left for the system to clear with the rest of the cache.
export const pickBackupFile: PickBackupFile = async () => {
  quietly(() => {
    const old = new Directory(Paths.cache, PICKER_COPIES);
    if (old.exists) old.delete();
  });
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: false,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  const copied = asset.uri.startsWith('file:');
  return {
    size: asset.size ?? ownSize(file),
    text: () => file.text(),
    release: () => {
      if (copied) quietly(() => file.delete());
    },
  };
};
