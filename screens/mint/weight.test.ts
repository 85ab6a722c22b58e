/*
 * Tables of inputs and expected results for the total weight, its preview and the value sent.
 */
import { weightDualDisplay, weightSubmitValue, weightTotalLbs } from './weight';

describe('the weight of a catch', () => {
  // A point in the pounds text switches the ounces off, so "5.25" with "3" stays 5.25. Otherwise
  // ounces add sixteenths, even above 16: 5 + 20 / 16 = 6.25.
  it.each([
    ['5', '8', 5.5],
    ['5.25', '3', 5.25],
    ['0.0', '8', null],
    ['.', '', null],
    ['', '12', 0.75],
    ['-3', '', null],
    ['10', '2', 10.125],
    ['5', '20', 6.25],
    ['5,5', '', 5],
    [' 7lb', ' 4 oz', 7.25],
    ['.5', '', 0.5],
    ['5.', '8', 5],
    ['1e1', '', 10],
    ['abc', 'x', null],
    ['', '', null],
  ])('pounds %p and ounces %p weigh %p', (lbs, oz, total) => {
    expect(weightTotalLbs(lbs, oz)).toBe(total);
  });

  // For 2.999 the remainder is 15.984 oz, which rounds to 16 and carries to 3 lbs 0 oz.
  it.each([
    [5.5, '5.50 lbs (5 lbs 8 oz)'],
    [5.03125, '5.03 lbs (5 lbs 0.5 oz)'],
    [2.999, '3.00 lbs (3 lbs 0 oz)'],
    [0.75, '0.75 lbs (0 lbs 12 oz)'],
    [12, '12.00 lbs (12 lbs 0 oz)'],
  ])('previews %p as %p', (total, text) => {
    expect(weightDualDisplay(total).text).toBe(text);
  });

  // 1.005 becomes "1" because 1.005 * 100 falls just below 100.5 in floating point.
  it.each([
    [12, '12'],
    [5.5, '5.5'],
    [3.0625, '3.06'],
    [10.125, '10.13'],
    [1.005, '1'],
  ])('sends %p as %p', (total, text) => {
    expect(weightSubmitValue(total)).toBe(text);
  });
});
