import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { KeyValueStorage } from '../store/storage';
import { countOf, fill, type Catalog, type Params, type Plural } from './catalog';
import { useDeviceLanguages } from './deviceLanguages';
import { showDocumentLanguage } from './documentLanguage';
import { FALLBACK_CATALOG } from './fallbackCatalog';
import {
  isLanguage,
  LANGUAGE_LOCALES,
  pickLanguage,
  type Language,
  type LanguageChoice,
} from './languages';
import { loadCatalog } from './loadCatalog';

/**
 * Where the player's choice of language is kept: an entry of its own beside the stored
 * documents, which keep their bytes. It holds a language's code; no entry means "System".
 */
export const LANGUAGE_KEY = 'kivrazindle:language:v1';

/** What a view needs to show its texts in the language shown. */
export type Texts = {
  /** Every text in the language shown. */
  readonly text: Catalog;
  readonly language: Language;
  /** `text` with its `{name}` placeholders filled in. */
  readonly say: (text: string, params?: Params) => string;
  /** The form of a counting text that `count` takes, its `{count}` written as numbers are. */
  readonly count: (entry: Plural, count: number, params?: Params) => string;
  /**
   * The locale numbers and dates are written in: the device's own (undefined) while the game
   * follows the device, the language's once the player has picked one.
   */
  readonly locale: string | undefined;
};

export type LanguageSetting = {
  readonly choice: LanguageChoice;
  readonly setChoice: (choice: LanguageChoice) => void;
};

function textsOf(catalog: Catalog, language: Language, picked: boolean): Texts {
  const locale = picked ? LANGUAGE_LOCALES[language] : undefined;
  const numbers = new Intl.NumberFormat(locale);
  return {
    text: catalog,
    language,
    locale,
    say: fill,
    count: (entry, count, params) =>
      countOf(LANGUAGE_LOCALES[language], entry, count, numbers.format(count), params),
  };
}

const TextsContext = createContext<Texts | null>(null);
// Outside the providers (a view tested alone, on a phone) the texts are the English ones.
const FALLBACK_TEXTS = FALLBACK_CATALOG === null ? null : textsOf(FALLBACK_CATALOG, 'en', false);
const SettingContext = createContext<LanguageSetting>({ choice: 'system', setChoice: () => {} });
const ReadyContext = createContext(true);

function readChoice(text: string | null | undefined): LanguageChoice {
  return isLanguage(text) ? text : 'system';
}

type Props = {
  readonly storage: KeyValueStorage;
  readonly children: ReactNode;
};

/**
 * The language the game is shown in, and the player's choice of it. Until the choice has been
 * read and its texts are in, the app is not ready to draw; after that a change keeps the texts
 * shown until the new ones are in, and then every screen shows them at once.
 */
export function LanguageProvider({ storage, children }: Props) {
  const [choice, setStoredChoice] = useState<LanguageChoice | null>(null);
  const device = useDeviceLanguages();
  const language =
    choice === null || choice === 'system' ? pickLanguage(device.split(',')) : choice;
  const [catalogs, setCatalogs] = useState<Partial<Record<Language, Catalog>>>(() =>
    FALLBACK_CATALOG === null ? {} : { en: FALLBACK_CATALOG },
  );
  // The language last drawn, kept on screen while the next one's texts come in.
  const [shown, setShown] = useState<Language | null>(null);
  const loaded = catalogs[language] !== undefined;
  if (loaded && shown !== language) setShown(language);
  const current = loaded ? language : shown;

  useEffect(() => {
    let live = true;
    void storage.readMany([LANGUAGE_KEY]).then(
      (entries) => {
        if (live) setStoredChoice((known) => known ?? readChoice(entries.get(LANGUAGE_KEY)));
      },
      // Storage that cannot be read leaves the game following the device.
      () => {
        if (live) setStoredChoice((known) => known ?? 'system');
      },
    );
    // A choice made in another tab reaches this one.
    const stop = storage.watch?.([LANGUAGE_KEY], () => {
      setStoredChoice(readChoice(storage.peek?.(LANGUAGE_KEY)));
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [storage]);

  useEffect(() => {
    // Not before the stored choice is read: a player who chose another language than the
    // device's would otherwise fetch the device's texts at start, only to drop them.
    if (loaded || choice === null) return;
    let live = true;
    loadCatalog(language).then(
      (catalog) => {
        if (live) setCatalogs((known) => ({ ...known, [language]: catalog }));
      },
      // A language whose file cannot be fetched (offline before the worker kept it) is shown
      // in English rather than leaving the app undrawn.
      () => {
        if (language === 'en') return;
        void loadCatalog('en').then((english) => {
          if (live) setCatalogs((known) => ({ ...known, [language]: english }));
        });
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, language, choice]);

  useEffect(() => {
    if (current !== null) showDocumentLanguage(current);
  }, [current]);

  const catalog = current === null ? undefined : catalogs[current];
  const picked = choice !== null && choice !== 'system';
  const texts = useMemo(
    () => (catalog === undefined || current === null ? null : textsOf(catalog, current, picked)),
    [catalog, current, picked],
  );

  const setChoice = useCallback(
    (next: LanguageChoice) => {
      setStoredChoice(next);
      if (next === 'system') storage.remove(LANGUAGE_KEY);
      else storage.write(LANGUAGE_KEY, next);
    },
    [storage],
  );
  const setting = useMemo(() => ({ choice: choice ?? 'system', setChoice }), [choice, setChoice]);
  const ready = choice !== null && texts !== null;

  return (
    <ReadyContext.Provider value={ready}>
      <SettingContext.Provider value={setting}>
        {texts === null ? null : (
          <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>
        )}
      </SettingContext.Provider>
    </ReadyContext.Provider>
  );
}

/** The texts of the language shown, and how to fill and count them. */
export function useTexts(): Texts {
  const texts = useContext(TextsContext) ?? FALLBACK_TEXTS;
  if (texts === null) throw new Error('Texts are read outside the language provider.');
  return texts;
}

/** The player's choice of language, and the way to change it. */
export function useLanguageSetting(): LanguageSetting {
  return useContext(SettingContext);
}

/** Whether the choice has been read and the texts of the language it gives are in. */
export function useLanguageReady(): boolean {
  return useContext(ReadyContext);
}
