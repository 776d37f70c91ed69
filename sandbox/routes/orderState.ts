/**
 * The order-state extension: where one order stands, by its number, without a login (an order made
 * without one has no owner to ask for). It tells the state alone, no plate, amount or owner.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { orderStateOf } from '../pay/state';
import { decline, type Router } from '../route';
import { orderStore } from '../store/orders';

const { URLS_EXT } = ENDPOINTS;

export function orderStateRoutes({ serve, park }: Router): void {
  if (!park.extensions.has('orderState')) return;
  const orders = orderStore(park.db);
  serve(URLS_EXT.d_orderState, {
    read: (f) => ({ ddbh: f.text('ddbh').trim() }),
    handle: (req) => {
      const order = req.ddbh === '' ? undefined : orders.byDdbh(req.ddbh);
      if (!order) return decline('订单不存在');
      return { ddbh: order.ddbh, state: orderStateOf(order, park.clock()) };
    },
  });
}
