import { CartItem } from '@/models/CartItem';
import type { PaymentMethod } from '@/models/PaymentMethod';

import { ChangeNotifier } from './ChangeNotifier';

/** Whether the shop takes orders now, as an accepted cart-rules answer said. */
export interface OrderingFlags {
  /** Within the ordering hours. */
  orderTime: boolean;
  /** False while ordering is paused for technical reasons. */
  webshopIsValid: boolean;
  /** The shop refuses every order. */
  orderDenyAll: boolean;
}

/** The chosen shipping address; all texts "" while none is chosen. */
export interface CartShippingAddress {
  readonly id: string;
  readonly name: string;
  readonly postcode: string;
  readonly city: string;
  readonly address: string;
  /** Built once when the address is set: name, a line break, then postcode, city and street. */
  readonly displayText: string;
}

/** The chosen billing address; all texts "" while none is chosen. */
export interface CartBillingAddress {
  readonly id: string;
  readonly business: string;
  readonly taxcode: string;
  readonly name: string;
  readonly postcode: string;
  readonly city: string;
  readonly address: string;
  /** Built once when the address is set: name; business (and tax code); postcode, city and street. */
  readonly displayText: string;
}

const NO_SHIPPING_ADDRESS: CartShippingAddress = Object.freeze({
  id: '',
  name: '',
  postcode: '',
  city: '',
  address: '',
  displayText: '',
});

const NO_BILLING_ADDRESS: CartBillingAddress = Object.freeze({
  id: '',
  business: '',
  taxcode: '',
  name: '',
  postcode: '',
  city: '',
  address: '',
  displayText: '',
});

/**
 * The order being put together: the lines, the shop's cart rules, the chosen addresses and payment
 * method, and the amounts. Only the lines outlive a start (`keptCart.ts`), read again from the shop.
 */
export class CartProvider extends ChangeNotifier {
  private readonly _items: CartItem[] = [];
  private _linesRevision = 0;
  private _restoring = false;
  private _ordering: { flags: OrderingFlags; lines: number } | null = null;
  private _minOrderValue = 0;
  private _discount = 0;
  private _discountPrice = 0;
  private _deliveryPrice = 0;
  private _toPay = 0;
  private _shippingAddress = NO_SHIPPING_ADDRESS;
  private _paymentMethod: PaymentMethod | undefined;
  private _billingAddress = NO_BILLING_ADDRESS;

  /** The lines in the order they were added. */
  get items(): readonly CartItem[] {
    return this._items;
  }

  /** Counts the changes of the lines, so that what was worked out for some lines can tell they changed. */
  get linesRevision(): number {
    return this._linesRevision;
  }

  /** The kept lines are being read again from the shop: until then the totals are not the cart's. */
  get restoring(): boolean {
    return this._restoring;
  }

  /** The flags of the last accepted cart-rules answer, while the lines are still those it was asked for. */
  get orderingFlags(): OrderingFlags | null {
    const ordering = this._ordering;
    return ordering !== null && ordering.lines === this._linesRevision ? ordering.flags : null;
  }

  /** Minimum order value in forint, from the cart rules. */
  get minOrderValue(): number {
    return this._minOrderValue;
  }

  /** Cart discount percentage, from the cart rules. */
  get discount(): number {
    return this._discount;
  }

  /** Cart discount amount in forint, from the cart rules. */
  get discountPrice(): number {
    return this._discountPrice;
  }

  get deliveryPrice(): number {
    return this._deliveryPrice;
  }

  /** `cart_price()` plus the delivery price as they were at the last `setDeliveryPrice`. */
  get toPay(): number {
    return this._toPay;
  }

  get shippingAddress(): CartShippingAddress {
    return this._shippingAddress;
  }

  get shipping_id(): string {
    return this._shippingAddress.id;
  }

  get paymentMethod(): PaymentMethod | undefined {
    return this._paymentMethod;
  }

  get billingAddress(): CartBillingAddress {
    return this._billingAddress;
  }

  get billing_id(): string {
    return this._billingAddress.id;
  }

  /** Appends a line; lines are never merged, so the same product added twice makes two lines. */
  add(item: CartItem): void {
    this._items.push(item);
    this.linesChanged();
  }

  /** Sets the quantity of the line at `index`; an index without a line changes nothing. */
  qty(index: number, quantity: number): void {
    if (!this.hasLine(index)) return;
    this._items[index] = new CartItem(this._items[index].product, quantity);
    this.linesChanged();
  }

  /** Removes the line at `index`; later lines move up. An index without a line changes nothing. */
  remove(index: number): void {
    if (!this.hasLine(index)) return;
    this._items.splice(index, 1);
    this.linesChanged();
  }

  /** Puts a removed line back at `index`, or at the end when the cart has fewer lines by now. */
  putBack(index: number, item: CartItem): void {
    this._items.splice(Math.min(Math.max(0, index), this._items.length), 0, item);
    this.linesChanged();
  }

  /** Number of pieces over all lines. */
  size(): number {
    return this._items.reduce((total, item) => total + item.quantity, 0);
  }

  /** Lines total before the cart discount, from each line's own product copy as it is now. */
  sum(): number {
    return this._items.reduce((total, item) => total + item.product.getPrice() * item.quantity, 0);
  }

  cart_price(): number {
    return this.sum() - this._discountPrice;
  }

  /** Stores the cart rules; note the order: amount, then percentage. */
  setDiscountAndMinOrderPrice(discountPrice: number, discount: number, minOrderValue: number): void {
    this._discountPrice = discountPrice;
    this._discount = discount;
    this._minOrderValue = minOrderValue;
    this.notifyListeners();
  }

  /** Keeps the flags of an accepted cart-rules answer for the present lines; null: none is accepted. */
  setOrderingFlags(flags: OrderingFlags | null): void {
    this._ordering = flags === null ? null : { flags, lines: this._linesRevision };
    this.notifyListeners();
  }

  /**
   * Whether the order may go on to be sent: the accepted answer for the present lines lets the shop take
   * orders now, and the cart is strictly above the minimum. Without such an answer the minimum and the
   * discount are unknown, so it may not.
   */
  orderingAllowed(): boolean {
    const flags = this.orderingFlags;
    return (
      !this._restoring &&
      flags !== null &&
      !flags.orderDenyAll &&
      flags.webshopIsValid &&
      flags.orderTime &&
      this.size() > 0 &&
      this.cart_price() > this._minOrderValue
    );
  }

  /** The only place `toPay` is computed: it keeps its value when the lines change afterwards. */
  setDeliveryPrice(price: number): void {
    this._deliveryPrice = price;
    this._toPay = this.cart_price() + price;
    this.notifyListeners();
  }

  setAddress(id: string, name: string, postcode: string, city: string, address: string): void {
    this._shippingAddress = {
      id,
      name,
      postcode,
      city,
      address,
      displayText: `${name}\n${postcode} ${city} ${address}`,
    };
    this.notifyListeners();
  }

  clearAddress(): void {
    this._shippingAddress = NO_SHIPPING_ADDRESS;
    this.notifyListeners();
  }

  setBusinessAddress(
    id: string,
    business: string,
    taxcode: string,
    name: string,
    postcode: string,
    city: string,
    address: string,
  ): void {
    const taxText = taxcode === '' ? '' : ` (${taxcode})`;
    this._billingAddress = {
      id,
      business,
      taxcode,
      name,
      postcode,
      city,
      address,
      displayText: `${name}\n${business}${taxText}\n${postcode} ${city} ${address}`,
    };
    this.notifyListeners();
  }

  clearBusinessAddress(): void {
    this._billingAddress = NO_BILLING_ADDRESS;
    this.notifyListeners();
  }

  setPaymentMethod(method: PaymentMethod): void {
    this._paymentMethod = method;
    this.notifyListeners();
  }

  beginRestore(): void {
    this._restoring = true;
    this.notifyListeners();
  }

  /**
   * Puts the restored lines before those added meanwhile. False, and nothing put back, when the cart
   * was cleared since (a logout, a sent order).
   */
  endRestore(items: readonly CartItem[]): boolean {
    if (!this._restoring) return false;
    this._restoring = false;
    this._items.unshift(...items);
    this.linesChanged();
    return true;
  }

  /** Back to the empty cart of a fresh start, with one notification. */
  clear(): void {
    this._items.length = 0;
    this._restoring = false;
    this._minOrderValue = 0;
    this._discount = 0;
    this._discountPrice = 0;
    this._deliveryPrice = 0;
    this._toPay = 0;
    this._shippingAddress = NO_SHIPPING_ADDRESS;
    this._paymentMethod = undefined;
    this._billingAddress = NO_BILLING_ADDRESS;
    this._ordering = null;
    this.linesChanged();
  }

  private linesChanged(): void {
    this._linesRevision += 1;
    this.notifyListeners();
  }

  private hasLine(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this._items.length;
  }
}
