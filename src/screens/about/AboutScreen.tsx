import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { useApp } from '../../store/AppProvider';
import { space } from '../../theme';
import { MiniTile, Row, Screen, Section, Text } from '../../ui';
import { appConfig, creditFrom, currentVersionLine, openLink } from './appInfo';

export function AboutScreen() {
  const { lifetime } = useApp();
  const { text, language } = useTexts();
  const words = text.about;
  // The configuration is fixed for the run; only the counters below follow the store.
  const { version, credit } = useMemo(
    () => ({
      version: currentVersionLine(words),
      credit: creditFrom(appConfig(), words, language),
    }),
    [words, language],
  );
  const { url } = credit;

  return (
    <Screen title={words.title}>
      <View style={styles.name}>
        <MiniTile value={2048} size={72} />
        <Text variant="title">Zindle Kivra</Text>
        <Text dim>{version}</Text>
      </View>

      <Section title={words.thisBuild.section}>
        <Row
          first
          title={words.thisBuild.gamesPlayed}
          right={<Value>{String(lifetime.gamesPlayed)}</Value>}
        />
        <Row
          title={words.thisBuild.highestTile}
          right={<Value>{lifetime.bestTileEver > 0 ? String(lifetime.bestTileEver) : '—'}</Value>}
        />
        <Row title={words.thisBuild.onDevice} subtitle={words.thisBuild.onDeviceHint} />
        <Row title={words.thisBuild.privacy} subtitle={words.thisBuild.privacyHint} />
      </Section>

      <Section title={words.credits.section}>
        {/* Without a page to open the row makes no promise of one: no chevron, no press. */}
        <Row
          first
          title={words.credits.originalGame}
          subtitle={credit.subtitle}
          onPress={url === null ? undefined : () => openLink(url)}
        />
        <Row title={words.credits.builtWith} subtitle={words.credits.builtWithList} />
      </Section>

      <Text variant="caption" dim style={styles.closing}>
        {words.closing}
      </Text>
    </Screen>
  );
}

function Value({ children }: { readonly children: string }) {
  return <Text dim>{children}</Text>;
}

const styles = StyleSheet.create({
  name: { alignItems: 'center', gap: 10, paddingVertical: space.lg },
  closing: { marginTop: space.xl, textAlign: 'center' },
});
