import { asDouble, asInt, asJsonMapList, asString } from '../../models/json';
import { boundedNumber, boundOf, boundText, STOCK_BOUNDS } from '../bounds';
import { MAX_STOCK } from '../../models/ranges';
import { DemoError } from '../errors';
import { sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { DrugRecord, OrderRecord, PrescriptionRecord, UserRecord } from '../tables';
import { appendEvent, cancelOrder } from './admin_links';
import { notifyPatient } from './doctor_common';
import { PHA } from '../access';
import type { PharmacistUser } from '../access';
import type { DemoRequest } from '../request';

const CHAIN = ['new', 'preparing', 'ready', 'out', 'delivered'] as const;

/** Stock is kept in packs of 10 units; the pharmacy never takes more than 999 packs for one item. */
export function packsFor(quantity: number): number {
  return Math.min(999, Math.max(1, Math.ceil(quantity / 10)));
}

/** Pharmacies are numbered from 1; a user or order without one belongs to no pharmacy. */
function pharmacyIdOf(record: UserRecord | OrderRecord): number {
  return record.pharmacy_id ?? 0;
}

function isOwnOrder(user: UserRecord, order: OrderRecord): boolean {
  const mine = pharmacyIdOf(user);
  return mine > 0 && pharmacyIdOf(order) === mine;
}

function orderPrescription(server: ServerContext, order: OrderRecord): PrescriptionRecord | undefined {
  return server.prescriptions.get(order.prescription_id ?? 0);
}

/** The pharmacist's view of an order: the patient's name and, when the order has none, its items. */
export function pharmacyOrderView(server: ServerContext, order: OrderRecord): Rec {
  const view: Rec = { ...order };
  delete view.prescription;
  if (view.patient_name === undefined || view.patient_name === null) {
    const name = server.profiles.get(order.patient_id ?? 0)?.name;
    view.patient_name = name === undefined || name === null ? '-' : name;
  }
  const rx = orderPrescription(server, order);
  if ((view.items !== undefined && view.items !== null) || !rx) return view;
  view.items = asJsonMapList(rx.items).map((item) => {
    const stock = server.drugs.get(asInt(item.drug_id))?.stock;
    return {
      name: item.name,
      quantity: item.quantity,
      stock: stock === undefined || stock === null ? 0 : stock,
    };
  });
  return view;
}

export function requirePharmacyOrder(server: ServerContext, user: UserRecord, orderId: number): OrderRecord {
  const order = server.orders.get(orderId);
  if (!order || !isOwnOrder(user, order)) throw new DemoError(404, 'Order not found');
  return order;
}

const isGiven = (v: unknown) => v !== undefined && v !== null;

interface StockTake {
  readonly drug: DrugRecord;
  readonly packs: number;
}

/**
 * The packs an order takes from stock: those recorded on its items when it was sent (the packs the
 * patient paid for), else, for an order recorded without them, ceil(quantity / 10) per prescribed
 * item. Items whose drug no longer exists are skipped.
 */
function stockTakes(
  server: ServerContext,
  order: OrderRecord,
  rx: PrescriptionRecord | undefined,
): StockTake[] {
  const recorded = asJsonMapList(order.items).filter((i) => isGiven(i.drug_id) && isGiven(i.packs));
  const source = recorded.length > 0 ? recorded : rx ? asJsonMapList(rx.items) : [];
  const takes: StockTake[] = [];
  for (const item of source) {
    const drug = server.drugs.get(asInt(item.drug_id));
    if (!drug) continue;
    const packs = recorded.length > 0 ? asInt(item.packs) : packsFor(asInt(item.quantity, 1));
    takes.push({ drug, packs });
  }
  return takes;
}

/** Takes every item's packs, after checking that each drug holds all that the order needs of it. */
function takeStock(takes: readonly StockTake[]): void {
  const needed = new Map<DrugRecord, number>();
  for (const { drug, packs } of takes) needed.set(drug, (needed.get(drug) ?? 0) + packs);
  for (const [drug, packs] of needed) {
    if ((drug.stock ?? 0) < packs) throw new DemoError(409, 'insufficient_stock');
  }
  for (const { drug, packs } of takes) {
    drug.stock = (drug.stock ?? 0) - packs;
    drug.low_stock = drug.stock < (drug.min_stock ?? 0);
  }
}

/** Moves an order one step along its chain; stock is taken when preparation starts. */
export function advanceOrder(server: ServerContext, order: OrderRecord): OrderRecord {
  const status = order.status ?? '';
  if (status === 'delivered' || status === 'cancelled') throw new DemoError(409, 'order_closed');
  const rx = orderPrescription(server, order);
  // A prescription the clinic cancelled or declared invalid must not be dispensed.
  if (rx && (rx.valid === false || rx.status === 'cancelled')) throw new DemoError(409, 'rx_expired');
  const at = CHAIN.indexOf(status as (typeof CHAIN)[number]);
  let next: string;
  if (order.delivery === 'pickup' && status === 'ready') next = 'delivered';
  else if (at < 0) next = 'new';
  else next = CHAIN[at + 1] ?? 'delivered';

  if (next === 'preparing') takeStock(stockTakes(server, order, rx));
  order.status = next;
  appendEvent(server, order, next);
  if (next === 'delivered' && rx) rx.status = 'dispensed';
  notifyPatient(
    server,
    order.patient_id,
    server.t('Pharmacy update', 'Pembaruan apotek'),
    `#${order.id} - ${next}`,
    'truck',
  );
  return order;
}

const STOCK_FIELDS = ['stock', 'add', 'min_stock', 'price'] as const;
type StockField = (typeof STOCK_FIELDS)[number];

/** A stock figure is a whole number of packs, a price a decimal amount; neither may be negative. */
function readStockValue(field: StockField, value: unknown): number {
  const whole = field !== 'price';
  const numeric =
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' &&
        (whole ? /^[+-]?\d+$/ : /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/).test(value);
  const n = whole ? asInt(value) : asDouble(value);
  if (!numeric || n < 0) throw new DemoError(422, `${field}: Enter a number of 0 or more`);
  return boundedNumber(boundOf(STOCK_BOUNDS, field), n);
}

function pharmacyOrders(server: ServerContext, req: DemoRequest, user: PharmacistUser) {
  return req
    .page([...server.orders.values()].filter((o) => isOwnOrder(user, o)).sort((a, b) => b.id - a.id))
    .map((o) => pharmacyOrderView(server, o));
}

function pharmacyOrder(server: ServerContext, req: DemoRequest, user: PharmacistUser) {
  const order = requirePharmacyOrder(server, user, req.intParam('oid'));
  return { ...pharmacyOrderView(server, order), prescription: orderPrescription(server, order) ?? null };
}

function advancePharmacyOrder(server: ServerContext, req: DemoRequest, user: PharmacistUser) {
  const order = requirePharmacyOrder(server, user, req.intParam('oid'));
  // The status the caller saw: a second tap sent after the order moved on is refused.
  const from = req.bodyMap().from;
  if (from !== undefined && from !== null && from !== order.status) {
    throw new DemoError(409, 'status_changed');
  }
  return pharmacyOrderView(server, advanceOrder(server, order));
}

function rejectOrder(server: ServerContext, req: DemoRequest, user: PharmacistUser) {
  const order = requirePharmacyOrder(server, user, req.intParam('oid'));
  if (order.status !== 'new') throw new DemoError(409, 'cannot_reject');
  cancelOrder(server, order);
  notifyPatient(
    server,
    order.patient_id,
    server.t('Order rejected, refunded', 'Pesanan ditolak, dana dikembalikan'),
    `#${order.id} - ${asString(req.bodyMap().reason)}`,
    'truck',
  );
  return pharmacyOrderView(server, order);
}

function stockList(server: ServerContext) {
  return sortedByKey(server.drugs.values(), 'name', false);
}

function restock(server: ServerContext, req: DemoRequest) {
  const drug = server.drugs.get(req.intParam('did'));
  if (!drug) throw new DemoError(404, 'Drug not found');
  const body = req.bodyMap();
  const given = new Map<StockField, number>();
  for (const field of STOCK_FIELDS) {
    const value = body[field];
    if (value !== undefined && value !== null) given.set(field, readStockValue(field, value));
  }
  const stock = given.get('stock');
  const add = given.get('add');
  // The count an addition leads to must stay in range too, so repeated additions cannot overflow it.
  if (add !== undefined && (stock ?? drug.stock ?? 0) + add > MAX_STOCK) {
    throw new DemoError(422, boundText(boundOf(STOCK_BOUNDS, 'add')));
  }
  if (add !== undefined) drug.stock = (stock ?? drug.stock ?? 0) + add;
  if (stock !== undefined && add === undefined) drug.stock = stock;
  const minStock = given.get('min_stock');
  if (minStock !== undefined) drug.min_stock = minStock;
  const price = given.get('price');
  if (price !== undefined) drug.price = price;
  drug.low_stock = (drug.stock ?? 0) < (drug.min_stock ?? 0);
  return drug;
}

export const PHARMACY_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/pharmacy/orders', access: PHA, handle: pharmacyOrders },
  { verb: 'GET', path: '/pharmacy/orders/:oid', access: PHA, handle: pharmacyOrder },
  { verb: 'POST', path: '/pharmacy/orders/:oid/advance', access: PHA, handle: advancePharmacyOrder },
  { verb: 'POST', path: '/pharmacy/orders/:oid/reject', access: PHA, handle: rejectOrder },
  { verb: 'GET', path: '/pharmacy/stock', access: PHA, handle: stockList },
  { verb: 'PATCH', path: '/pharmacy/stock/:did', access: PHA, handle: restock },
];
