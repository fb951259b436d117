import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../store/AppProvider';
import { space } from '../../theme';
import { MiniTile, Row, Screen, Section, Text } from '../../ui';
import { appConfig, BUILT_WITH, creditFrom, currentVersionLine, openLink } from './appInfo';

export function AboutScreen() {
  const { lifetime } = useApp();
  // The configuration is fixed for the run; only the counters below follow the store.
  const { version, credit } = useMemo(
    () => ({ version: currentVersionLine(), credit: creditFrom(appConfig()) }),
    [],
  );
  const { url } = credit;

  return (
    <Screen title="About">
      <View style={styles.name}>
        <MiniTile value={2048} size={72} />
        <Text variant="title">Zindle Kivra</Text>
        <Text dim>{version}</Text>
      </View>

      <Section title="This build">
        <Row first title="Games played" right={<Value>{String(lifetime.gamesPlayed)}</Value>} />
        <Row
          title="Highest tile"
          right={<Value>{lifetime.bestTileEver > 0 ? String(lifetime.bestTileEver) : '—'}</Value>}
        />
        <Row
          title="Everything stays on device"
          subtitle="No account, no tracking, no network calls"
        />
        <Row title="Privacy" subtitle="The game collects and sends nothing" />
      </Section>

      <Section title="Credits">
        {/* Without a page to open the row makes no promise of one: no chevron, no press. */}
        <Row
          first
          title="Original game"
          subtitle={credit.subtitle}
          onPress={url === null ? undefined : () => openLink(url)}
        />
        <Row title="Built with" subtitle={BUILT_WITH} />
      </Section>

      <Text variant="caption" dim style={styles.closing}>
        Made for people who cannot stop at 1024.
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
