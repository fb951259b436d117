import type { PickedFile } from '../../store/backup';

export type { PickedFile };

/**
 * Hands a backup's text to the player as a file named `name`. Resolves with false when the
 * device offers no way to pass a file on; rejects when the file could not be made.
 */
/** `title` heads the system's share sheet where it shows one (Android's chooser). */
export type SaveBackupFile = (name: string, text: string, title?: string) => Promise<boolean>;

/**
 * Keeps a backup's text as a file named `name` in a folder the player chooses on the device.
 * Resolves with the name the file was saved under (the folder may have given it a number to keep
 * an older file of that name), or null when the player closed the folder picker without choosing;
 * rejects when the file could not be made.
 */
export type SaveBackupToDevice = (name: string, text: string) => Promise<string | null>;

/** Lets the player choose one file; resolves with null when they change their mind. */
export type PickBackupFile = () => Promise<PickedFile | null>;
