/** @jest-environment node */
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ledgers } from '../data/ledgers';
import { findMember, members } from '../data/members';
import { findOrder, orders, ordersOf } from '../data/orders';
import { issueToken } from './auth';
import { amountField, idField, oneOf, optionalText, readInput, textField } from './inputs';
import {
  applyMoves,
  applyMovesOnce,
  balancesOf,
  creditWallet,
  freezeDeposit,
  parseAmount,
  payFromWallet,
  returnDeposit,
  sideDeposit,
} from './money';
import {
  ACTION_TABLE,
  closeOrder,
  completeOrder,
  settleOrderMoney,
  guardOrder,
  nextStatus,
  secondsFromNow,
  type OrderAction,
} from './orderCore';

/**
 * Checks the order rules, the money batches, the body readers and the seeded data, against state
 * that lives in memory behind one built server. Cases call the library functions directly and go
 * through HTTP requests just for the reset, the deadline route and one order read. Those functions
 * hand out live records, so a case copies figures before it acts and compares afterwards. The
 * order and member ids in the tables rely on the seed that the reset restores before each case.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // Built once for the whole run. `inject` passes requests to the app in process, so no port has
  // to be opened.
  app = await buildServer();
});
afterAll(() => app.close());
// The returned promise makes Jest wait for the reset. Cases below overwrite statuses, deadlines
// and frozen deposits in place, and those changes would otherwise leak into the next case.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Text rather than the object, because `findOrder` returns the stored record and comparing it with
 * itself would show nothing. For the unknown order 9999 both snapshots are `undefined`, which
 * still compare equal.
 */
const snapshot = (id: number) => JSON.stringify(findOrder(id));

describe('guardOrder', () => {
  // order, who, action → null when allowed, else the refusal
  it.each<[string, number, number | 'platform', OrderAction, string | null]>([
    ['an unknown order', 9999, 1, 'pay', '订单不存在'],
    ['a member who is no party', 1, 12, 'pay', '订单不存在'],
    ['the buyer pays a purchase', 1, 1, 'pay', null],
    ['the seller pays a purchase', 1, 6, 'pay', '该订单由对方付款'],
    ['the receiver owes the swap difference', 62, 1, 'pay', null],
    ['the initiator when the receiver owes', 62, 8, 'pay', '该订单由对方付款'],
    ['a paid order', 2, 1, 'pay', '订单当前状态不能付款'],
    ['the seller changes the price', 11, 1, 'changePrice', null],
    ['the buyer changes the price', 11, 2, 'changePrice', '只有卖家可以修改价格'],
    ['a swap has no price change', 18, 1, 'changePrice', '该订单不能修改价格'],
    ['the receiver agrees', 17, 1, 'agree', null],
    ['the initiator agrees', 17, 5, 'agree', '只有接收方可以同意置换方案'],
    ['the receiver refuses an agreed plan', 19, 1, 'refuse', '订单当前状态不能驳回置换方案'],
    ['the initiator changes the plan', 16, 1, 'changePlan', null],
    ['the buyer cancels during inspection', 3, 1, 'cancel', null],
    ['the seller cancels during inspection', 3, 3, 'cancel', '订单当前状态不能取消订单'],
    ['a finished order is cancelled', 9, 1, 'cancel', '订单当前状态不能取消订单'],
    ['the seller ships', 12, 1, 'deliver', null],
    ['the buyer ships', 12, 3, 'deliver', '只有卖家可以发货'],
    ['the swap side still shipping', 19, 1, 'deliver', null],
    ['the swap side that has shipped', 19, 8, 'deliver', '您已发货，请等待对方发货'],
    ['the buyer confirms the report', 4, 1, 'confirmReport', null],
    ['the seller confirms the report', 4, 5, 'confirmReport', '只有买家可以确认验货信息'],
    ['the swap side that confirmed', 20, 1, 'confirmReport', '您已确认验货信息'],
    ['the swap side still to confirm', 20, 10, 'confirmReport', null],
    ['the buyer receives', 6, 1, 'receive', null],
    ['the swap side that received', 21, 11, 'receive', '您已确认收货'],
    ['the swap side still to receive', 21, 1, 'receive', null],
    ['a side that reviewed', 8, 1, 'comment', '您已评价'],
    ['a side still to review', 8, 11, 'comment', null],
    ['the platform inspects', 3, 'platform', 'inspect', null],
    ['a member inspects', 3, 1, 'inspect', '无权操作该订单'],
    ['the platform inspects a shipped order', 6, 'platform', 'inspect', '订单当前状态不能验货'],
  ])('%s', (_name, orderId, who, action, refusal) => {
    // `guardOrder` settles deadlines before it looks at the rules, so an expired order could
    // change even when the action is refused. The equal snapshots therefore also require that
    // these seeded orders have no deadline already passed.
    const before = snapshot(orderId);
    const result = guardOrder(orderId, who, action);
    // An allowed result carries the order and the acting side; the id is enough here. A refusal is
    // compared by its exact text, which also shows which check answered: buyer 2 changing the
    // price of order 11 is stopped by the side rule before the status is looked at.
    if (refusal === null) expect(result).toMatchObject({ order: { id: orderId } });
    else expect(result).toEqual({ refuse: refusal });
    expect(snapshot(orderId)).toBe(before);
  });

  it('knows only statuses the server has', () => {
    // The closing statuses 70 to 76 are left out on purpose: no rule may list one, so a closed
    // order has no action open to it. A new running status has to be added here as well as in the
    // table.
    const known = new Set([0, 1, 10, 11, 12, 20, 21, 30, 40, 41, 50, 51, 60]);
    expect(ACTION_TABLE.flatMap((r) => r.statuses).every((s) => known.has(s))).toBe(true);
  });
});

describe('nextStatus', () => {
  // The spread makes a copy, so overriding the type, status and difference leaves stored order 1
  // alone. These three fields are what `nextStatus` reads; the rest just completes the type.
  const order = (orderType: number, orderStatus: number, priceDifference = 0) =>
    ({ ...findOrder(1)!, orderType, orderStatus, priceDifference });
  it.each<[string, number, number, OrderAction, number | null, number]>([
    ['a paid purchase waits for the card', 0, 0, 'pay', 10, 0],
    ['an agreed plan with a difference waits for it', 1, 1, 'agree', 0, 200],
    ['an agreed plan without one waits for the goods', 1, 1, 'agree', 10, 0],
    ['a purchase shipped', 0, 10, 'deliver', 11, 0],
    ['the first swap side shipped', 1, 10, 'deliver', 12, 0],
    ['the second swap side shipped', 1, 12, 'deliver', 11, 0],
    ['the platform inspected', 0, 11, 'inspect', 20, 0],
    ['a purchase report confirmed', 0, 20, 'confirmReport', 30, 0],
    ['the first swap side confirmed', 1, 20, 'confirmReport', 21, 0],
    ['the second swap side confirmed', 1, 21, 'confirmReport', 30, 0],
    ['the platform shipped', 1, 30, 'platformShip', 40, 0],
    ['a purchase received', 0, 40, 'receive', 50, 0],
    ['the first swap side received', 1, 40, 'receive', 41, 0],
    ['the second swap side received', 1, 41, 'receive', 50, 0],
    ['the first review', 0, 50, 'comment', 51, 0],
    ['the second review', 1, 51, 'comment', 60, 0],
    ['a step out of turn', 0, 30, 'deliver', null, 0],
    ['a closing step', 0, 0, 'cancel', null, 0],
  ])('%s', (_name, type, status, action, next, difference) => {
    // Swap numbers do not simply rise: the first shipment leads from 10 to 12 and the second from
    // 12 to 11. Null covers both a step out of turn and `cancel`, whose status is set by
    // `closeOrder`.
    expect(nextStatus(order(type, status, difference), action)).toBe(next);
  });
});

describe('money', () => {
  // The rows stop at different checks: '1e3' fails the digits pattern although Decimal could read
  // it, NaN passes the type check and fails `isFinite`, 12.345 has three decimals, and 1000000
  // exceeds the 999999.99 limit.
  it.each([
    [12.5, '12.5'],
    [' 7 ', '7'],
    ['0', '0'],
    ['999999.99', '999999.99'],
    [12.345, null],
    [-1, null],
    ['1000000', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e3', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('amount %p reads as %p', (value, expected) => {
    // `?? null` turns the `undefined` of a refused amount into null, so one `toBe` serves both
    // outcomes. A parsed zero stays the text '0' and is not mistaken for a refusal.
    expect(parseAmount(value)?.toString() ?? null).toBe(expected);
  });

  // 0.1 and 0.2 are chosen because binary floats add them to 0.30000000000000004; the exact '0.3'
  // below holds only with decimal sums.
  it('adds in decimals and writes the ledgers with the balance after each move', () => {
    const before = balancesOf(3);
    expect(applyMoves([...freezeDeposit(3, '0.1', 'N1'), ...freezeDeposit(3, '0.2', 'N1')])).toBeNull();
    const after = balancesOf(3);
    expect(after.deposit.toString()).toBe(before.deposit.minus('0.3').toString());
    expect(after.frozen.minus(before.frozen).toString()).toBe('0.3');
    // Two freezes are four moves but leave two rows, since the frozen half of a freeze writes
    // none.
    const rows = ledgers.deposit.filter((r) => r.memberId === 3 && r.orderNo === 'N1');
    // `num` is the signed movement and `alterNum` the available deposit right after it, so the
    // first row stands at 0.1 below the start and the second at 0.3 below.
    expect(rows.map((r) => [r.type, r.num, r.alterNum])).toEqual([
      [0, -0.1, before.deposit.minus('0.1').toNumber()],
      [0, -0.2, after.deposit.toNumber()],
    ]);
    // One batch may mix accounts: 0.3 leaves the frozen deposit for the available one, while two
    // wallet credits add up separately.
    expect(applyMoves([...returnDeposit(3, '0.3', 'N1'), ...creditWallet(3, '0.1'), ...creditWallet(3, '0.2')])).toBeNull();
    expect(balancesOf(3).deposit.toString()).toBe(before.deposit.toString());
    expect(balancesOf(3).wallet.minus(before.wallet).toString()).toBe('0.3');
  });

  // Member 7 starts with an empty wallet. In the second row the running balance goes 0, 5, then
  // -0.01, so the check refuses before the credit of 5 is written.
  it.each([
    ['a wallet below 0', () => payFromWallet(7, '0.01'), '钱包余额不足'],
    ['a batch whose last move fails', () => [...creditWallet(7, 5), ...payFromWallet(7, '5.01')], '钱包余额不足'],
    ['more frozen deposit returned than held', () => returnDeposit(7, 1e5, 'N'), '冻结QTP不足'],
    ['a deposit freeze beyond the available', () => freezeDeposit(3, 1e6, 'N'), '可用QTP不足'],
  ])('refuses %s whole', (_name, moves, msg) => {
    // Takes in both members used by the table and the lengths of both ledgers, so a half-applied
    // batch would show as a changed balance or an extra row.
    const before = JSON.stringify([findMember(7), findMember(3), ledgers.wallet.length, ledgers.deposit.length]);
    expect(applyMoves(moves())).toBe(msg);
    expect(JSON.stringify([findMember(7), findMember(3), ledgers.wallet.length, ledgers.deposit.length])).toBe(before);
  });

  it('a payment applied twice by its key counts once', () => {
    const before = balancesOf(1).wallet;
    expect(applyMovesOnce('pay:1', payFromWallet(1, 10))).toBeNull();
    // The balance check runs before the key is looked up, so even a repeat needs a wallet that
    // could pay again. It answers null, yet the wallet falls by 10 and not 20.
    expect(applyMovesOnce('pay:1', payFromWallet(1, 10))).toBeNull();
    expect(before.minus(balancesOf(1).wallet).toNumber()).toBe(10);
    // a refused payment leaves its key open for a later try
    expect(applyMovesOnce('pay:7', payFromWallet(7, 10))).toBe('钱包余额不足');
    // The refusal came from the balance check, before the key was registered. After this credit
    // the same key runs for real, which the final balance of 0 proves.
    expect(applyMoves(creditWallet(7, 10))).toBeNull();
    expect(applyMovesOnce('pay:7', payFromWallet(7, 10))).toBeNull();
    expect(balancesOf(7).wallet.toNumber()).toBe(0);
  });

  it('the seed freezes exactly what the running orders hold', () => {
    for (const m of members.byId.values()) {
      // Adds up both roles of the member, as `memberId` side and as seller side, using the same
      // `sideDeposit` that closing and settling rely on. If the stored figure were lower, those
      // batches could be refused for lack of frozen deposit.
      const held = [...orders.byId.values()].reduce(
        (sum, o) =>
          sum
            .plus(o.memberId === m.info.id ? sideDeposit(o, 'member') : 0)
            .plus(o.sellerMemberId === m.info.id ? sideDeposit(o, 'seller') : 0),
        new Decimal(0),
      );
      expect(m.frozenDeposit).toBe(held.toNumber());
    }
  });
});

describe('input checks', () => {
  // The order of the fields matters: the first one that fails gives the message, which is why a
  // missing body is reported as a missing order.
  const read = (body: unknown) =>
    readInput(body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      reason: textField(f.reason, '取消原因', 5),
      note: optionalText(f.note, '备注', 3),
      price: amountField(f.price, '价格').toString(),
      type: oneOf(f.type, [0, 1] as const, '类型'),
    }));
  // Values arrive as text and are expected back as numbers where the field is numeric. The reason
  // is six characters with its blanks and four without, so passing a limit of 5 shows that
  // trimming comes before counting.
  const good = { orderId: '12', reason: ' 不想要了 ', price: '0.50', type: '1' };

  it('reads a good body', () => {
    expect(read(good)).toEqual({ value: { orderId: 12, reason: '不想要了', note: '', price: '0.5', type: 1 } });
  });

  it.each([
    ['no body', undefined, '缺少订单'],
    ['an id that is no whole number', { ...good, orderId: '1.5' }, '订单不存在'],
    ['a blank text', { ...good, reason: '   ' }, '请填写取消原因'],
    ['a text over its limit', { ...good, reason: '一二三四五六' }, '取消原因不能超过5个字'],
    ['an optional text over its limit', { ...good, note: '一二三四' }, '备注不能超过3个字'],
    ['three decimals', { ...good, price: 0.125 }, '价格须为0至999999.99之间的金额，最多两位小数'],
    ['a negative amount', { ...good, price: -1 }, '价格须为0至999999.99之间的金额，最多两位小数'],
    ['an unknown kind', { ...good, type: 2 }, '类型不正确'],
  ])('refuses %s', (_name, body, msg) => {
    // Each bad body differs from the good one in a single field, which ties the message to that
    // field.
    expect(read(body)).toEqual({ refuse: msg });
  });
});

describe('deadlines', () => {
  const member = (id: number) => findMember(id)!;
  // Goes through the test route and yields the parsed answer. The figures sent are offsets, so -1
  // puts the deadline in the past.
  const setDeadline = (body: object) =>
    app.inject({ method: 'POST', url: '/__test/order/deadline', payload: body }).then((r) => r.json());

  it('an unpaid order past its deadline closes unpaid and gives the deposit back', async () => {
    const o = findOrder(1)!;
    // Must be read before the deadline is set, because the route's answer already shows the order
    // closed and its deposit moved.
    const before = balancesOf(1);
    const res = await setDeadline({ orderId: 1, autoCancelTime: -1 });
    expect(res.data).toMatchObject({ orderStatus: 70, closeType: 0, buyerDeductionDeposit: 0 });
    expect(balancesOf(1).deposit.minus(before.deposit).toNumber()).toBe(o.cardDeposit);
    expect(before.frozen.minus(balancesOf(1).frozen).toNumber()).toBe(o.cardDeposit);
    // The return is the last deposit row: the seller side of a purchase holds no deposit, and the
    // zero deduction is skipped without a row.
    expect(ledgers.deposit.at(-1)).toMatchObject({ memberId: 1, type: 1, num: o.cardDeposit, orderNo: o.orderNo });
  });

  it('an unanswered plan past its deadline closes as not agreed', async () => {
    expect((await setDeadline({ orderId: 16, autoCancelTime: -1 })).data.orderStatus).toBe(74);
  });

  it('an unconfirmed report past its deadline counts as confirmed', async () => {
    // Expiry confirms all reports at once and goes straight to 30, without stopping at the status
    // for one confirmed side.
    const res = await setDeadline({ orderId: 66, autoConfirmTime: -1 });
    expect(res.data.orderStatus).toBe(30);
    expect(res.data.orderCheckGoodsInfoList.map((r: { confirmFlag: number }) => r.confirmFlag)).toEqual([1, 1]);
  });

  it('applies on the next read, and a deadline ahead changes nothing', async () => {
    // Written straight into the stored orders, so that nothing is settled until the order is read.
    // Member 1 is a party to both orders and can read them with one token.
    findOrder(11)!.autoCancelTime = secondsFromNow(-5);
    findOrder(1)!.autoCancelTime = secondsFromNow(60);
    const read = (id: number) =>
      app.inject({ method: 'GET', url: `/wechat/order/${id}`, headers: { authorization: issueToken(1) } }).then((r) => r.json().data);
    expect((await read(11)).orderStatus).toBe(70);
    expect((await read(1)).orderStatus).toBe(0);
  });

  it.each([
    [{ orderId: 1, autoCancelTime: 'tomorrow' }, '时间格式不正确'],
    [{ orderId: 9999, autoCancelTime: 60 }, '订单不存在'],
    [{ autoCancelTime: 60 }, '缺少订单'],
  ])('the test route refuses %o', async (body, msg) => {
    expect(await setDeadline(body)).toMatchObject({ code: 500, msg });
    // The refusals come with code 500 in the body. Order 1 must still be unpaid, also in the rows
    // that do not name it.
    expect(findOrder(1)!.orderStatus).toBe(0);
  });

  it('a close whose money cannot move changes nothing', () => {
    // The order still claims its card deposit, but the member no longer has it frozen, so
    // returning it would take the figure below 0. `closeOrder` runs the money batch before it
    // writes any closing field, which keeps the order unchanged.
    member(1).frozenDeposit = 0;
    const before = snapshot(1);
    expect(closeOrder(findOrder(1)!, 71, { closeType: 1, closeReason: 'x' })).toBe('冻结QTP不足');
    expect(snapshot(1)).toBe(before);
  });

  it('a default keeps the deducted deposit and refunds the payment', () => {
    const o = findOrder(3)!; // paid purchase under inspection
    const before = balancesOf(1);
    // The deduction is capped at what the side holds. Of the frozen deposit, 40 is kept and the
    // remainder becomes available again, so the frozen figure drops by the full deposit while the
    // available one rises by 40 less.
    expect(closeOrder(o, 71, { closeType: 1, closeReason: '买家违约', deductMember: 40 })).toBeNull();
    expect(o).toMatchObject({ orderStatus: 71, buyerDeductionDeposit: 40, closeType: 1 });
    const after = balancesOf(1);
    expect(after.deposit.minus(before.deposit).toNumber()).toBe(o.cardDeposit - 40);
    expect(before.frozen.minus(after.frozen).toNumber()).toBe(o.cardDeposit);
    expect(after.wallet.minus(before.wallet).toNumber()).toBe(o.actualPaymentAmount);
  });

  it('settling pays the seller side and returns the deposit less the fee; finishing later moves no money', () => {
    const o = findOrder(6)!; // purchase waiting for receipt, 15 taken from the buyer's deposit as the fee
    const seller = balancesOf(o.sellerMemberId);
    const buyer = balancesOf(o.memberId);
    expect(settleOrderMoney(o)).toBeNull();
    // Settling moves money but leaves the status to its caller. Without this line the order would
    // still be below 50, and `completeOrder` would try to settle it a second time.
    o.orderStatus = 50;
    expect(balancesOf(o.sellerMemberId).wallet.minus(seller.wallet).toNumber()).toBe(o.actualPaymentAmount);
    // The fee of 15 was already left out of the frozen figure, so what comes back is the card
    // deposit less 15.
    expect(balancesOf(o.memberId).deposit.minus(buyer.deposit).toNumber()).toBe(o.cardDeposit - 15);
    const afterSettle = [balancesOf(o.sellerMemberId), balancesOf(o.memberId)];
    expect(completeOrder(o)).toBeNull();
    expect([balancesOf(o.sellerMemberId), balancesOf(o.memberId)]).toEqual(afterSettle);
    expect(completeOrder(o)).toBe('订单已结束');
  });
});

describe('seed', () => {
  // Lacks 1, 12, 21, 41 and 74, which belong to swaps: a plan awaiting its answer, one side done
  // while the other is pending, and a plan that ran out of time.
  const PURCHASE = [0, 10, 11, 20, 30, 40, 50, 51, 60, 70, 71, 72, 73, 75, 76];
  const SWAP = [1, 0, 10, 11, 12, 20, 21, 30, 40, 41, 50, 51, 60, 70, 71, 72, 73, 74, 75, 76];
  const statuses = (rows: { orderStatus: number }[]) => [...new Set(rows.map((o) => o.orderStatus))].sort((a, b) => a - b);
  // Sorts a copy, because `sort` works in place and both lists are shared between rows.
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

  it.each([
    ['bought', () => ordersOf(1, 'buyer'), PURCHASE],
    ['sold', () => ordersOf(1, 'seller'), PURCHASE],
    ['swaps the demo member proposed', () => ordersOf(1, 'substitution').filter((o) => o.memberId === 1), SWAP],
    ['swaps proposed to the demo member', () => ordersOf(1, 'substitution').filter((o) => o.memberId !== 1), SWAP],
  ])('the %s list holds every status', (_name, rows, expected) => {
    // Equality works in both directions: a status without a seeded order fails, and so does an
    // order in a status its type should not have.
    expect(statuses(rows())).toEqual(sorted(expected));
  });

  it('carries what each status implies', () => {
    const all = [...orders.byId.values()];
    expect(ordersOf(1, 'buyer').length).toBeGreaterThan(20);
    // The refusal cases above need a member whose wallet is empty.
    expect([...members.byId.values()].some((m) => m.info.balance === 0)).toBe(true);
    expect(all.some((o) => o.orderCheckGoodsInfoList.some((r) => r.videoUrl.endsWith('.mp4')))).toBe(true);
    for (const o of all.filter((x) => x.orderStatus >= 70)) {
      expect(o.closeReason).toBeTruthy();
      expect([0, 1, 2]).toContain(o.closeType);
    }
    expect(all.some((o) => o.orderStatus === 71 && o.buyerDeductionDeposit > 0 && o.closeImages)).toBe(true);
    expect(all.some((o) => o.orderStatus === 72 && o.sellerDeductionDeposit > 0)).toBe(true);
    // Goods the platform holds when an order closes go back: return parcels of both swap sides.
    expect(all.some((o) => o.orderType === 1 && [4, 5].every((t) => o.orderLogisticsList.some((l) => l.type === t)))).toBe(true);
    // The first confirmation moves a swap from 20 to 21, so a report already confirmed at 20 would
    // contradict its status.
    for (const o of all.filter((x) => x.orderStatus === 20 && x.orderType === 1))
      expect(o.orderCheckGoodsInfoList.every((r) => r.confirmFlag === 0)).toBe(true);
    // `sideDeposit` subtracts this fee on the type 3 parcel, so the seeded frozen deposits depend
    // on it.
    for (const o of all.filter((x) => x.orderStatus >= 40 && x.orderStatus < 70))
      expect(o.orderLogisticsList.some((l) => l.type === 3 && l.expressFee === 15)).toBe(true);
    // Reviews lead from 50 to 51 and from 51 to 60, one per side, hence two comments on a finished
    // order.
    for (const o of all.filter((x) => x.orderStatus === 60)) expect(o.orderCommentList).toHaveLength(2);
  });
});
