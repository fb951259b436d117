import { PendingScreen } from '../shell/PendingScreen';

export default function StatsRoute() {
  return <PendingScreen title="Stats" />;
}
