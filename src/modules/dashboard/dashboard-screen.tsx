import { TrackerScreen } from '../tracker/tracker-screen';
export function DashboardScreen() {
  return <TrackerScreen />;
}
