import { TabStandIn } from '../TabStandIn';

export function MoreScreen() {
  return <TabStandIn title="MoreScreen" />;
}
