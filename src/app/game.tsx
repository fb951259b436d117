import { PendingScreen } from '../shell/PendingScreen';

export default function PlayRoute() {
  return <PendingScreen title="Play" />;
}
