import { useEffect } from 'react';

import { useTexts } from '../../i18n/LanguageProvider';
import { haptic } from '../../play/feedback/feedback';
import { useApp } from '../../store/AppProvider';
import { backupFileName, readBackupFile, writeBackup } from '../../store/backup';
import { Row, Section } from '../../ui';
import { useScreenAlert } from '../../ui/useScreenAlert';
import { pickBackupFile, saveBackupFile, saveBackupToDevice, type PickedFile } from './backupFile';
import type { SaveBackupToDevice } from './backupFileTypes';
import { backupSummary, problemMessage } from './backupRules';

/** Only where the share sheet cannot be counted on to keep the file on the device. */
const keepOnDevice = saveBackupToDevice;

/** The player's progress as a file they hold: out to a backup, and back in from one. */
export function YourDataSection() {
  const app = useApp();
  const { settings, history, lifetime, achievements, saved, canUndoRestore, lookForRestoreUndo } =
    app;

  // Its questions close with Settings; one that would come after the player has left (a file
  // picked as they went back) is not asked at all.
  const showAlert = useScreenAlert();
  const { text, say, locale } = useTexts();
  const words = text.settings.yourData;
  const OK = { text: text.common.ok, style: 'cancel' } as const;
  const problem = (kind: Parameters<typeof problemMessage>[0]) =>
    showAlert(text.settings.backup.problemTitle, problemMessage(kind, text.settings.backup), [OK]);

  useEffect(lookForRestoreUndo, [lookForRestoreUndo]);

  /** The backup of the progress as it is now, and the file name for today. */
  function backup(): { name: string; text: string } {
    const now = Date.now();
    const text = writeBackup({ settings, history, lifetime, achievements }, saved, now);
    return { name: backupFileName(now), text };
  }

  const backupFailed = () => showAlert(words.backupFailed, words.backupFailedMessage, [OK]);

  async function backUp() {
    const { name, text } = backup();
    try {
      if (await saveBackupFile(name, text, words.backUp)) return;
      showAlert(words.noShare, words.noShareMessage, [OK]);
    } catch {
      backupFailed();
    }
  }

  async function saveToDevice(save: SaveBackupToDevice) {
    const { name, text } = backup();
    try {
      const savedAs = await save(name, text);
      if (savedAs !== null) {
        showAlert(words.backupSaved, say(words.backupSavedMessage, { file: savedAs }), [OK]);
      }
    } catch {
      backupFailed();
    }
  }

  async function restore() {
    let picked: PickedFile | null;
    try {
      picked = await pickBackupFile();
    } catch {
      problem('unreadable');
      return;
    }
    if (picked === null) return;
    const read = await readBackupFile(picked);
    if (!read.ok) {
      problem(read.problem);
      return;
    }
    showAlert(
      words.replaceQuestion,
      backupSummary(read.backup, text.settings.backup, locale, text.common.date),
      [
        { text: text.common.cancel, style: 'cancel' },
        {
          text: words.replace,
          style: 'destructive',
          onPress: () => {
            app.restoreProgress(read.backup.documents);
            haptic('success', read.backup.documents.core.settings.haptics);
          },
        },
      ],
    );
  }

  const askToUndo = () =>
    showAlert(words.undoQuestion, words.undoMessage, [
      { text: text.common.cancel, style: 'cancel' },
      { text: words.undo, style: 'destructive', onPress: app.undoRestore },
    ]);

  return (
    <Section title={words.section}>
      <Row first title={words.backUp} subtitle={words.backUpHint} onPress={() => void backUp()} />
      {keepOnDevice ? (
        <Row
          title={words.saveToDevice}
          subtitle={words.saveToDeviceHint}
          onPress={() => void saveToDevice(keepOnDevice)}
        />
      ) : null}
      <Row title={words.restore} subtitle={words.restoreHint} onPress={() => void restore()} />
      {canUndoRestore ? (
        <Row title={words.undoRestore} subtitle={words.undoRestoreHint} onPress={askToUndo} />
      ) : null}
    </Section>
  );
}
