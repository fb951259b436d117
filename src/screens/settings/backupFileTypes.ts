import type { PickedFile } from '../../store/backup';

export type { PickedFile };

/**
 * Hands a backup's text to the player as a file named `name`. Resolves with false when the
 * device offers no way to pass a file on; rejects when the file could not be made.
 */
export type SaveBackupFile = (name: string, text: string) => Promise<boolean>;

/** Lets the player choose one file; resolves with null when they change their mind. */
export type PickBackupFile = () => Promise<PickedFile | null>;
