import { PendingScreen } from '../shell/PendingScreen';

export default function HistoryRoute() {
  return <PendingScreen title="History" />;
}
