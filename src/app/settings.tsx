import { PendingScreen } from '../shell/PendingScreen';

export default function SettingsRoute() {
  return <PendingScreen title="Settings" />;
}
