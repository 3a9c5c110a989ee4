/*
 * Checks the crystal catalogue and the two purchase rules, `shopAction` for crystals and
 * `buyCoinHat` for coins. Each case builds a player, runs one action and inspects the returned
 * `Outcome`: the changed copy on success, or just a message on refusal. Balances are set exactly
 * at the price, just below it, or well above it for things already owned.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from './profile';
import { newProfile } from './store';
import { buyCoinHat, PREMIUM_OUTFITS, SHOP, shopAction, type ShopRow } from './shop';

/**
 * `change` replaces whole top-level fields, so a case that passes `hats` must list the starter
 * hats it wants to keep.
 */
const player = (change: Partial<Profile> = {}): Profile => ({ ...newProfile('Ada', 1, undefined, 0), ...change });
const row = (id: string): ShopRow => SHOP.find((r) => r.id === id)!;

describe('the shop catalogue', () => {
  it('holds the five hats, then the six outfits at 40 crystals with indexes 8 to 13', () => {
    expect(SHOP.map((r) => r.id)).toEqual([
      'party', 'galaxy', 'astro', 'royal', 'goldcap', 'shirt0', 'shirt1', 'shirt2', 'shirt3', 'shirt4', 'shirt5',
    ]);
    // Indexes start at 8 because the eight ordinary shirts come first in `ALL_SHIRTS`; `shirt3` is
    // therefore 8 + 3 = 11.
    expect(PREMIUM_OUTFITS.map((r) => [r.name, r.shirt, r.crystals])).toEqual([
      ['Neon Pink outfit', 8, 40],
      ['Sunshine Gold outfit', 9, 40],
      ['Midnight Navy outfit', 10, 40],
      ['Mint outfit', 11, 40],
      ['Blaze Orange outfit', 12, 40],
      ['Royal Purple outfit', 13, 40],
    ]);
  });
});

describe('shopAction', () => {
  // Only a balance below the price is refused, so 60 crystals buy a 60-crystal hat and a price of
  // 0 needs no balance.
  it.each<[string, Partial<Profile>, string, { crystals: number; hat?: string; shirt?: number }, string]>([
    ['exactly enough', { crystals: 60 }, 'party', { crystals: 0, hat: 'party' }, 'Unlocked the Party Hat! 🎉'],
    ['the free gold cap with no balance', {}, 'goldcap', { crystals: 0, hat: 'goldcap' }, 'Unlocked the Gold Cap! 🎉'],
    ['an outfit', { crystals: 100 }, 'shirt3', { crystals: 60, shirt: 11 }, 'Unlocked the Mint outfit! 🎉'],
  ])('buys and wears with %s', (_, start, id, want, message) => {
    const before = player(start);
    // Taken before the action, so that the last check catches a purchase that alters the player's
    // own object, nested look and lists included.
    const copy = structuredClone(before);
    const out = shopAction(before, row(id));
    expect(out).toMatchObject({ ok: true, message });
    // Narrows the union for the type checker; a refusal has already failed the expectation above.
    if (!out.ok) return;
    const p = out.profile;
    expect(p.crystals).toBe(want.crystals);
    if (want.hat) expect([p.look.hat, p.hats.at(-1)]).toEqual([want.hat, want.hat]);
    // Testing the index for truth works because outfit indexes start at 8 and are never 0.
    if (want.shirt) expect([p.look.shirt, p.ownedShirts]).toEqual([want.shirt, [want.shirt]]);
    expect(before).toEqual(copy);
  });

  // A missing balance counts as 0, which leaves the full 40 to pay. The exact match also shows
  // that a refusal carries no profile.
  it.each([
    [249, 'royal', 1],
    [0, 'party', 60],
    [undefined, 'shirt0', 40],
  ])('with %s crystals refuses %s and names the %i missing', (crystals, id, missing) => {
    expect(shopAction(player({ crystals }), row(id))).toEqual({
      ok: false,
      message: `You need ${missing} more 💠. Keep your daily streak going to earn free Crystals!`,
    });
  });

  // 500 crystals would cover either price, so the unchanged balance shows that ownership is tested
  // before payment.
  it.each([
    ['hat', { hats: ['none', 'wizard', 'cap', 'astro'] }, 'astro', { hat: 'astro' }],
    ['outfit', { ownedShirts: [12] }, 'shirt4', { shirt: 12 }],
  ])('puts on an owned %s without charging', (_, owned, id, look) => {
    const out = shopAction(player({ crystals: 500, ...owned }), row(id));
    expect(out).toMatchObject({ ok: true, message: `Wearing the ${row(id).name}!`, profile: { crystals: 500, look } });
    if (out.ok) expect(out.profile.hats).toEqual(player(owned).hats);
  });

  it('appends outfits in the order bought', () => {
    const out = shopAction(player({ crystals: 40, ownedShirts: [13] }), row('shirt0'));
    // 13 stays ahead of 8, so the list is not sorted. A refusal would make the expression false
    // and fail the comparison.
    expect(out.ok && out.profile.ownedShirts).toEqual([13, 8]);
  });
});

describe('buyCoinHat', () => {
  it('with exactly enough coins charges, owns and wears the hat', () => {
    const out = buyCoinHat(player({ coins: 60 }), 'cowboy', 60);
    expect(out).toMatchObject({ ok: true, message: 'New hat unlocked!', profile: { coins: 0, look: { hat: 'cowboy' } } });
    expect(out.ok && out.profile.hats).toEqual(['none', 'wizard', 'cap', 'cowboy']);
  });

  // The middle row covers the singular: 80 - 79 = 1 drops the "s".
  it.each([
    [50, 60, 'You need 10 more coins. Play quests to earn them!'],
    [79, 80, 'You need 1 more coin. Play quests to earn them!'],
    [0, 50, 'You need 50 more coins. Play quests to earn them!'],
  ])('with %i coins refuses a %i-coin hat', (coins, price, message) => {
    expect(buyCoinHat(player({ coins }), 'pirate', price)).toEqual({ ok: false, message });
  });

  it('never charges again for a hat already owned', () => {
    // 100 coins could pay the 80, so keeping them all shows the owned hat returns before the price
    // is looked at.
    const out = buyCoinHat(player({ coins: 100, hats: ['none', 'pirate'] }), 'pirate', 80);
    expect(out).toMatchObject({ ok: true, profile: { coins: 100, hats: ['none', 'pirate'], look: { hat: 'pirate' } } });
  });
});
