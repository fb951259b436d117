import { PendingScreen } from '../shell/PendingScreen';

export default function AwardsRoute() {
  return <PendingScreen title="Awards" />;
}
