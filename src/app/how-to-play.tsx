import { PendingScreen } from '../shell/PendingScreen';

export default function HowToPlayRoute() {
  return <PendingScreen title="How to play" />;
}
