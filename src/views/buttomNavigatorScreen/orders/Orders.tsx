import { TabStandIn } from '../TabStandIn';

export function Orders() {
  return <TabStandIn title="Orders" />;
}
