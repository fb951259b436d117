import { StatusBar } from 'expo-status-bar';

type Props = { readonly dark: boolean; readonly background: string };

/** Light status-bar content over a dark theme, dark content over a light one. */
export function SystemBars({ dark }: Props) {
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
