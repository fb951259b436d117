import { PendingScreen } from '../shell/PendingScreen';

export default function Home() {
  return <PendingScreen title="Zindle Kivra" next={{ label: 'Play', path: '/game' }} />;
}
