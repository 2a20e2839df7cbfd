// The economy: virtual units, the store, earnings and payouts, the split of
// support and gifts between contestant and platform, and the first-run tour.
// Its installer extends the live world's gifts, the support of people and the
// end of the interests step, and creates the wallet and the assumptions.
import '../styles/economy.css';
import type { Area } from '../core/areas';
import { wrap, type ActionTable, type ScreenTable } from '../core/registry';
import { fillSlot } from '../core/slots';
import { decorateOwnAvatar } from '../ui/ownAvatar';
import { economyScreen, listenToShareSlider } from './calculator';
import { earningsScreen, payoutAsk, payoutOk, simSupport } from './earnings';
import { chargedGift, goStore, openGiftSheet } from './gifts';
import { packBuy, packOk, prodBuy, prodPay, storeScreen, wornDecoration } from './store';
import { amountBlock, chargedSupport, pickAmt, sheetWithAmounts } from './support';
import { touredAfter } from './tour';
import { install as createWallet } from './wallet';

const screens = {
  store: { render: storeScreen },
  earnings: { render: earningsScreen },
  economy: { render: economyScreen },
} satisfies ScreenTable;

const actions = {
  packBuy: (id: string) => packBuy(id),
  packOk: (id: string) => packOk(id),
  prodBuy: (id: string) => prodBuy(id),
  prodPay: (id: string, source: string) => prodPay(id, source),
  simSupport: () => simSupport(),
  payoutAsk: () => payoutAsk(),
  payoutOk: () => payoutOk(),
  goStore: () => goStore(),
  pickAmt: (amount: string) => pickAmt(amount),
  noop: () => {},
} satisfies ActionTable;

type EconomyScreens = typeof screens;
type EconomyActions = typeof actions;
declare module '../core/registry' {
  interface Screens extends EconomyScreens {}
  interface Actions extends EconomyActions {}
}

/** In this order: the gift is charged, the gift sheet is replaced, support carries an amount, the tour follows the interests; a bought frame is worn. */
function install(): void {
  wrap('action', 'lvgift', chargedGift);
  wrap('action', 'lvgifts', () => openGiftSheet);
  wrap('action', 'sendSupport', chargedSupport);
  wrap('action', 'supportUser', sheetWithAmounts);
  fillSlot('support.amount', amountBlock);
  wrap('action', 'interestsDone', touredAfter);
  decorateOwnAvatar(wornDecoration);
  listenToShareSlider();
  createWallet();
}

export default { name: 'economy', screens, actions, install } satisfies Area;
