import { PendingScreen } from '../shell/PendingScreen';

export default function HomeRoute() {
  return <PendingScreen title="Zindle Kivra" root />;
}
