import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseLocalTime } from '../../utils/core/time_parser.ts';
import { RedeemCode } from './redeem_code.ts';

/** One of the signed-in user's orders and the codes it delivered. */
export class Order {
  itemName: string | null = null;
  orderCode: string | null = null;
  orderStatus: string | null = null;
  createdAt: Date = new Date(0);
  /** "created_at" as sent: the order list writes a zone-less time as it stands, a zoned one in UTC. */
  createdAtText = '';
  quantity: number | null = null;
  price: number | null = null;
  redeemCodes: RedeemCode[] = [];
  /** Whether the order list shows the codes; the list sets it when asked to. */
  viewCodes = false;

  static fromMap(value: unknown): Order {
    const r = new JsonReader(value, 'order');
    const order = new Order();
    order.itemName = r.string('item_name');
    order.orderCode = r.string('order_code');
    order.orderStatus = r.string('order_status');
    order.createdAtText = r.required('created_at', r.string('created_at'));
    order.createdAt = parseLocalTime(order.createdAtText);
    order.quantity = r.int('quantity');
    order.price = r.number('price');
    order.redeemCodes = r.required('redeem_code', r.records('redeem_code', RedeemCode.fromMap));
    order.viewCodes = r.bool('view_codes') ?? false;
    return order;
  }
}
