import { _inr } from './inr';

describe('_inr', () => {
  it.each([
    [1500, '₹1500'],
    [18200, '₹18200'],
    [123456, '₹123456'],
    [0, '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    ['4500', '₹4500'],
  ])('writes %j as %j', (amount, text) => {
    expect(_inr(amount)).toBe(text);
  });
});
