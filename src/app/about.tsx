import { PendingScreen } from '../shell/PendingScreen';

export default function AboutRoute() {
  return <PendingScreen title="About" />;
}
