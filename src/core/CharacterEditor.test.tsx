// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterEditor, type CharacterEditorProps } from './CharacterEditor';
import { DEFAULT_LOOK, type Look } from './look';
import { TestFrame } from '../test/frame';

afterEach(cleanup);

/**
 * Ids passed as ownedHats. 'none' has to be among them, because the "No hat" chip goes through the
 * same ownership check as every other hat.
 */
const STARTER = ['none', 'wizard', 'cap'];

/**
 * Props given by a test are spread last, so they override the defaults. The editor is controlled
 * and nothing feeds a pick back, so the look shown stays the same after a press.
 */
function open(props: Partial<CharacterEditorProps> = {}) {
  const onChange = vi.fn<(look: Look) => void>();
  render(
    <TestFrame>
      <CharacterEditor look={DEFAULT_LOOK} onChange={onChange} ownedHats={STARTER} {...props} />
    </TestFrame>,
  );
  return onChange;
}

const press = (el: HTMLElement) => act(() => el.click());
const chip = (label: string) => screen.getByText(label, { exact: true });
/**
 * The text or label may sit on an element inside the button, so this climbs to the nearest one
 * carrying aria-pressed. If none does, the result is false, the same as for an unselected button.
 */
const selected = (el: HTMLElement) => el.closest('[aria-pressed]')?.getAttribute('aria-pressed') === 'true';

describe('CharacterEditor', () => {
  // Labels count from 1 while the look stores positions from 0, so "Skin tone 4" must report skin
  // 3.
  it.each([
    ['Skin tone 4', { skin: 3 }],
    ['Skin tone 2', { skin: 1 }],
    ['Hair color 8', { hairColor: 7 }],
    ['Outfit color 3', { shirt: 2 }],
  ])('swatch %s reports a copy with one field changed', (label, change) => {
    const onChange = open();
    press(screen.getByLabelText(label));
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ ...DEFAULT_LOOK, ...change });
  });

  it.each([
    ['Curly', { hair: 2 }],
    ['Wink', { eyes: 3 }],
    ['Glasses', { glasses: true }],
    ['Ball Cap', { hat: 'cap' }],
    ['No hat', { hat: 'none' }],
  ])('chip %s reports a copy with one field changed', (label, change) => {
    const onChange = open();
    press(chip(label));
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ ...DEFAULT_LOOK, ...change });
  });

  it('marks the current picks', () => {
    open({ look: { ...DEFAULT_LOOK, skin: 4, hair: 3, glasses: true } });
    expect(selected(screen.getByLabelText('Skin tone 5'))).toBe(true);
    expect(selected(screen.getByLabelText('Skin tone 2'))).toBe(false);
    expect(selected(chip('Buzz'))).toBe(true);
    expect(selected(chip('Glasses'))).toBe(true);
    expect(selected(chip('Marlowin Wizard'))).toBe(true);
  });

  it('for a new player shows only the starter hats, no coins line and no premium outfits', () => {
    open();
    const hats = ['No hat', 'Marlowin Wizard', 'Ball Cap'];
    for (const name of hats) expect(chip(name)).toBeTruthy();
    expect(screen.queryByText(/🔒/)).toBeNull();
    expect(screen.queryByText(/You have/)).toBeNull();
    expect(screen.queryByText(/Premium/)).toBeNull();
  });

  it('in the wardrobe shows locked hats with prices; pressing one asks to buy and changes nothing', () => {
    const onBuyHat = vi.fn();
    // The cowboy hat is owned here, so its chip shows the plain name without lock or price.
    const onChange = open({ onBuyHat, coins: 1, ownedHats: [...STARTER, 'cowboy'] });
    expect(chip('Rancher & Farmer hat')).toBeTruthy();
    // With 1 coin against a price of 50 the press is still reported: the editor does not compare
    // coins with the price, so that is up to the onBuyHat handler.
    press(chip('🔒 Flower Crown · 50🪙'));
    expect(onBuyHat).toHaveBeenCalledExactlyOnceWith('flowers', 50);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('You have 1 coin. Career hats unlock free when you choose that path.')).toBeTruthy();
  });

  it('reads 0 coins when none are given', () => {
    // The handler is needed even though it does nothing, since the coins line appears only when
    // onBuyHat is given.
    open({ onBuyHat: () => {} });
    expect(screen.getByText(/^You have 0 coins\./)).toBeTruthy();
  });

  it('lists owned premium hats with the crystal sign, free to put on', () => {
    const onBuyHat = vi.fn();
    const onChange = open({ onBuyHat, ownedHats: [...STARTER, 'party'] });
    // Premium hats the player lacks are filtered out of the list, so they do not show up even as
    // locked chips.
    expect(screen.queryByText(/Galaxy/)).toBeNull();
    press(chip('💠 Party Hat'));
    expect(onChange).toHaveBeenCalledWith({ ...DEFAULT_LOOK, hat: 'party' });
    expect(onBuyHat).not.toHaveBeenCalled();
  });

  it('wearing a premium outfit marks its chip and no swatch', () => {
    // Outfit numbers run on from the eight basic colors: 8 is "Premium 1" and 11 is 11 - 8 + 1 =
    // "Premium 4". No swatch has position 11, so none is marked.
    const onChange = open({ look: { ...DEFAULT_LOOK, shirt: 11 }, ownedShirts: [11, 8] });
    for (let i = 1; i <= 8; i++) expect(selected(screen.getByLabelText(`Outfit color ${i}`))).toBe(false);
    expect(selected(chip('💠 Premium 4'))).toBe(true);
    expect(selected(chip('💠 Premium 1'))).toBe(false);
    press(chip('💠 Premium 1'));
    expect(onChange).toHaveBeenCalledWith({ ...DEFAULT_LOOK, shirt: 8 });
  });
});
