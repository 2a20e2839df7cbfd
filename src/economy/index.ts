// The economy: virtual units, the store, earnings and payouts, the split of
// support and gifts between contestant and platform, and the first-run tour.
// It loads after the live world and the community, whose entries it extends,
// and its installer creates the wallet and the assumptions at start-up.

import '../styles/economy.css';
import { defineActions, defineScreens, wrap } from '../core/registry';
import { registerInstaller } from '../main/installers';
import { economyScreen, listenToShareSlider } from './calculator';
import { earningsScreen, payoutAsk, payoutOk, simSupport } from './earnings';
import { chargedGift, goStore, openGiftSheet } from './gifts';
import { packBuy, packOk, prodBuy, prodPay, storeScreen } from './store';
import { chargedSupport, pickAmt, sheetWithAmounts } from './support';
import { touredAfter } from './tour';
import { install } from './wallet';

/** An extension of an entry that is not there means the modules loaded out of order. */
function extended(done: boolean, name: string): void {
  if (!done) throw new Error(`the economy extends "${name}", which is not registered yet`);
}

defineScreens({
  store: { render: storeScreen },
  earnings: { render: earningsScreen },
  economy: { render: economyScreen },
});
defineActions({
  packBuy: (id: string) => packBuy(id),
  packOk: (id: string) => packOk(id),
  prodBuy: (id: string) => prodBuy(id),
  prodPay: (id: string, source: string) => prodPay(id, source),
  simSupport: () => simSupport(),
  payoutAsk: () => payoutAsk(),
  payoutOk: () => payoutOk(),
  noop: () => {},
});

// The extensions of earlier entries, in this order: the gift is charged, the
// gift sheet is replaced, support carries an amount, and the tour follows the interests.
extended(wrap('action', 'lvgift', chargedGift), 'lvgift');
extended(wrap('action', 'lvgifts', () => openGiftSheet), 'lvgifts');
defineActions({ goStore: () => goStore() });
extended(wrap('action', 'sendSupport', chargedSupport), 'sendSupport');
extended(wrap('action', 'supportUser', sheetWithAmounts), 'supportUser');
defineActions({ pickAmt: (amount: string) => pickAmt(amount) });
extended(wrap('action', 'interestsDone', touredAfter), 'interestsDone');

listenToShareSlider();
registerInstaller('economy', install);
