import { TabStandIn } from '../TabStandIn';

export function Home() {
  return <TabStandIn title="Home" />;
}
