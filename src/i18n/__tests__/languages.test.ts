/*
 * Feeds lists of device language tags to `pickLanguage` and checks which of the game's languages
 * comes out. The cases cover region and script subtags, spelling variants of a tag, and the fall
 * back to English when nothing in the list matches.
 */
import { pickLanguage } from '../languages';

describe('the language the device asks for', () => {
  // Order in the list decides: with nl-NL, zh-TW, ko-KR, fr-FR the first two give no language, so
  // ko-KR wins and fr-FR is not reached.
  test.each<[string, readonly string[], string]>([
    ['English as written', ['en-US'], 'en'],
    ['a region picks its language', ['de-AT'], 'de'],
    ['European Portuguese reads the Brazilian', ['pt-PT'], 'pt-BR'],
    ['Brazilian Portuguese', ['pt-BR'], 'pt-BR'],
    ['simplified Chinese named by its script and region', ['zh-Hans-CN'], 'zh-Hans'],
    ['simplified Chinese named by its region', ['zh-CN'], 'zh-Hans'],
    ['Chinese named by nothing else', ['zh'], 'zh-Hans'],
    ['Singapore writes simplified characters', ['zh-SG'], 'zh-Hans'],
    ['traditional Chinese by its script', ['zh-Hant-TW'], 'en'],
    ['traditional Chinese by its region', ['zh-TW'], 'en'],
    ['Hong Kong, with its script named', ['zh-Hant-HK'], 'en'],
    ['an Android tag with an underscore', ['ru_RU'], 'ru'],
    ['upper and lower case alike', ['JA-jp'], 'ja'],
    ['a language of ours further down the list', ['nl-NL', 'zh-TW', 'ko-KR', 'fr-FR'], 'ko'],
    ['none of ours', ['nl-NL', 'sv-SE'], 'en'],
    ['no list at all', [], 'en'],
    ['a script subtag on another language', ['sr-Latn-RS', 'it-IT'], 'it'],
  ])('%s: %j → %s', (_name, preferred, language) => {
    expect(pickLanguage(preferred)).toBe(language);
  });
});
