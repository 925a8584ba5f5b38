/** What the demo store remembers between requests; one copy per server instance. */
import { numberAt } from './clock';
import { findGoods } from './fixtures/goods';
import { cents, money } from './fixtures/prices';

export interface StoreUser {
  id: string;
  username: string;
  nickname: string;
  mobile: string;
  password: string;
  avatar: string;
}

/** The picked option of each choice the goods offers, e.g. { type: '颜色', value: '黑色' }. */
export interface CartLine {
  id: string;
  goodsId: string;
  spec: Array<{ type: string; value: string }>;
  quantity: number;
}

/** A line of an order, with the unit price it was bought at (the goods' price now when absent). */
export interface OrderLine extends CartLine {
  price?: string;
}

export interface StoreOrder {
  id: string;
  orderNo: string;
  /** The store's order status code: 0 to confirm, 1 to pay, 2 to ship, 3 to receive, 4 done, 5 cancelled. */
  status: number;
  lines: OrderLine[];
  /** What is to be paid, after what was taken off. Money is kept as the text the store sends, "258.00". */
  totalPrice: string;
  /** What coupon and points took off; none when absent. */
  preferentialPrice?: string;
  addTime: number;
  /** When it was paid, shipped, received or cancelled; absent until it was. */
  payTime?: number;
  deliveryTime?: number;
  collectTime?: number;
  cancelTime?: number;
  /** The payment method chosen for the order; "1" when none was recorded. */
  paymentId?: string;
  /** Where it goes, as it was when the order was placed: a copy, so later edits of the book leave it. */
  address?: StoreAddress;
  /** The shopper's note at checkout. */
  note?: string;
  /** The shopper's coupon and the points the order used; a cancellation gives them back. */
  couponId?: string;
  points?: number;
}

/** One address of the demo user's address book; region fields are region ids. */
export interface StoreAddress {
  id: string;
  alias: string;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  isDefault: boolean;
}

/** What one shopper's account holds; every endpoint reads and writes the signed-in shopper's own. */
export interface ShopperBook {
  cart: CartLine[];
  orders: StoreOrder[];
  addresses: StoreAddress[];
  /** Goods ids kept as favourites. */
  favorites: string[];
  /** Goods ids opened while signed in, the latest first, each once. */
  browseHistory: string[];
}

const bookKeys = ['cart', 'orders', 'addresses', 'favorites', 'browseHistory'] as const;

export interface StoreState {
  /** The demo store of `npm start`: its shopper has a history (orders, an approved pick-up station); tests start without. */
  demo: boolean;
  users: StoreUser[];
  /** The signed-in sessions: token → user id. Each sign-in keeps its own, as devices do. */
  sessions: Map<string, string>;
  /**
   * The latest token issued, null before any. Setting one signs `sessionUserId` in with it, so
   * a test hands the app a token of its own.
   */
  token: string | null;
  /** What `token` reads; enumerable, so a reset's Object.assign clears it. */
  latestToken: string | null;
  /** Each shopper's records by user id; a shopper's book is made empty on first use. */
  books: Map<string, ShopperBook>;
  /** The store's site type: "0" delivery, "2" pick-up only, "4" the shopper chooses. */
  siteType: string;
  /** Feeds issued tokens and new record ids, so they differ within one server's life. */
  seq: number;
  /** The last user id given out; ids are never given twice, so a new account never finds a deleted one's records. */
  lastUserId: number;

  // The book of whoever signed in last (the demo shopper until someone else does), for tests and seeding.
  cart: CartLine[];
  orders: StoreOrder[];
  addresses: StoreAddress[];
  favorites: string[];
  browseHistory: string[];

  // account
  /** Who signed in last: whose book the shortcuts above read, and whom a token set by hand signs in. */
  sessionUserId: string;
  /** The verification codes "sent", by purpose and mobile: "login:13800138000". */
  smsCodes: Record<string, string>;
}

export const demoUser: Readonly<StoreUser> = {
  id: '1',
  username: 'demo',
  nickname: '演示用户',
  mobile: '13800138000',
  password: '123456',
  avatar: '',
};

/** The shopper's own invitation code: their share links carry it as "referrer", so a promotion credits them. */
export function invitationCode(user: Pick<StoreUser, 'id'>): string {
  if (user.id === demoUser.id) return 'DEMO2025';
  // The id scrambled, so the codes of neighbouring accounts do not read as a count.
  return `TV${((Number(user.id) * 2654435761) >>> 0).toString(36).toUpperCase().padStart(7, '0')}`;
}

/** The link the shopper shares to promote the store. */
export function shareLink(base: string, user: Pick<StoreUser, 'id'>): string {
  return `${base}/?referrer=${encodeURIComponent(invitationCode(user))}`;
}

export const demoAddresses: readonly Readonly<StoreAddress>[] = [
  { id: '1', alias: '家', name: '张三', tel: '13800138000', province: '19', city: '1601', county: '1610', address: '体育西路191号中石化大厦B座', isDefault: true },
  { id: '2', alias: '公司', name: '李四', tel: '13900139000', province: '1', city: '2', county: '3', address: '建国路88号SOHO现代城', isDefault: false },
];

export interface StateOptions {
  /** Starts with orders in every status, as `npm start` shows the store; tests start empty. */
  demo?: boolean;
}

export function createState(options: StateOptions = {}): StoreState {
  const demoBook: ShopperBook = { cart: [], orders: [], addresses: demoAddresses.map((a) => ({ ...a })), favorites: [], browseHistory: [] };
  const state = {
    demo: options.demo === true,
    users: [{ ...demoUser }],
    sessions: new Map<string, string>(),
    latestToken: null,
    books: new Map([[demoUser.id, demoBook]]),
    // The demo shopper chooses between delivery and the store's pick-up points.
    siteType: options.demo === true ? '4' : '0',
    seq: 0,
    lastUserId: Number(demoUser.id),
    // account
    sessionUserId: demoUser.id,
    smsCodes: {},
  } as Omit<StoreState, (typeof bookKeys)[number] | 'token'> as StoreState;
  Object.defineProperty(state, 'token', {
    get: () => state.latestToken,
    set: (value: string | null) => {
      state.latestToken = value;
      if (value !== null) state.sessions.set(value, state.sessionUserId);
    },
  });
  // Not enumerable: a reset's Object.assign copies the fresh books over and leaves these reading them.
  for (const key of bookKeys) {
    Object.defineProperty(state, key, {
      get: (): unknown => bookOf(state, state.sessionUserId)[key],
      set: (value: never) => {
        bookOf(state, state.sessionUserId)[key] = value;
      },
    });
  }
  if (options.demo === true) seedDemoOrders(state, demoBook);
  return state;
}

/** The shopper's own records; a shopper new to the store starts with none. */
export function bookOf(state: StoreState, userId: string): ShopperBook {
  let book = state.books.get(userId);
  if (book === undefined) {
    book = { cart: [], orders: [], addresses: [], favorites: [], browseHistory: [] };
    state.books.set(userId, book);
  }
  return book;
}

/** Status, goods and quantity, payment method id and hours ago of the demo user's first orders. */
const demoOrderPlan: Array<[status: number, lines: Array<[goodsId: string, quantity: number]>, paymentId: string, hoursAgo: number]> = [
  [1, [['104', 1]], '3', 1],
  [1, [['301', 2], ['312', 1]], '4', 3],
  [2, [['201', 2]], '1', 5],
  [2, [['405', 1]], '2', 8],
  [3, [['101', 1]], '3', 26],
  [3, [['402', 1], ['511', 2]], '2', 30],
  [3, [['206', 1]], '1', 50],
  [4, [['202', 1]], '2', 120],
  [4, [['308', 3]], '3', 150],
  [4, [['103', 1]], '4', 200],
  [5, [['501', 1]], '3', 240],
  [5, [['211', 1]], '2', 300],
  [0, [['412', 1]], '1', 2],
];

function seedDemoOrders(state: StoreState, book: ShopperBook): void {
  const now = Date.now();
  for (const [status, lines, paymentId, hoursAgo] of demoOrderPlan) {
    const id = nextId(state);
    const addTime = now - hoursAgo * 3_600_000;
    const priced = lines.map(([goodsId, quantity]) => ({ id: nextId(state), goodsId, spec: [], quantity, price: findGoods(goodsId)!.price }));
    book.orders.push({
      ...seedTimes(status, paymentId, addTime),
      id,
      orderNo: numberAt(addTime, id),
      status,
      lines: priced,
      totalPrice: money(priced.reduce((sum, line) => sum + cents(line.price) * line.quantity, 0)),
      addTime,
      paymentId,
      address: { ...demoAddresses[hoursAgo % 2]! },
      note: hoursAgo === 26 ? '请放门口快递柜' : '',
    });
  }
}

const minute = 60_000;

/**
 * When a seeded order was paid, shipped, received or cancelled, minutes and hours after it was
 * placed: paid at once online or from the balance, cash on delivery at the door.
 */
function seedTimes(status: number, paymentId: string, addTime: number): Pick<StoreOrder, 'payTime' | 'deliveryTime' | 'collectTime' | 'cancelTime'> {
  if (status === 5) return { cancelTime: addTime + 25 * minute };
  if (status < 2) return {};
  const cashOnDelivery = paymentId === '1';
  const deliveryTime = status >= 3 ? addTime + 4 * 60 * minute + 12 * minute : undefined;
  const collectTime = status === 4 ? addTime + 46 * 60 * minute + 37 * minute : undefined;
  const payTime = cashOnDelivery ? collectTime : addTime + 2 * minute;
  return { ...(payTime === undefined ? {} : { payTime }), ...(deliveryTime === undefined ? {} : { deliveryTime }), ...(collectTime === undefined ? {} : { collectTime }) };
}

/** A fresh "demo-token-N" for whoever signed in last; earlier tokens stay valid. */
export function issueToken(state: StoreState): string {
  state.seq += 1;
  const token = `demo-token-${state.seq}`;
  state.token = token;
  return token;
}

export function nextId(state: StoreState): string {
  state.seq += 1;
  return String(state.seq);
}

// --- account ---

/** The demo store sends no SMS: every code it "sends" is this one. */
export const demoSmsCode = '666666';

export function findUserByAccount(state: StoreState, account: string): StoreUser | undefined {
  return state.users.find((u) => (u.mobile !== '' && u.mobile === account) || u.username === account);
}

/** A session of its own for this user: other sessions, theirs or another account's, stay signed in. */
export function signIn(state: StoreState, user: StoreUser): string {
  state.sessionUserId = user.id;
  return issueToken(state);
}

/** Ends every session of the user, as deleting the account does. */
export function signOutEverywhere(state: StoreState, userId: string): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

/** The user whose session the request's token is. */
export function userByToken(state: StoreState, token: string | undefined): StoreUser | undefined {
  const userId = token === undefined ? undefined : state.sessions.get(token);
  return userId === undefined ? undefined : state.users.find((u) => u.id === userId);
}

export function sendSmsCode(state: StoreState, purpose: string, mobile: string): void {
  state.smsCodes[`${purpose}:${mobile}`] = demoSmsCode;
}

/** A sent code is good for one use. */
export function takeSmsCode(state: StoreState, purpose: string, mobile: string, code: string): boolean {
  const key = `${purpose}:${mobile}`;
  if (state.smsCodes[key] === undefined || state.smsCodes[key] !== code) return false;
  delete state.smsCodes[key];
  return true;
}

export function newUserId(state: StoreState): string {
  state.lastUserId += 1;
  return String(state.lastUserId);
}
