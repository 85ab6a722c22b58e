/*
 * Pins down how free text finds its group: the text is reduced to a key, the aliases are asked
 * first and the groups' own keys second, and whatever matches neither gives undefined.
 */
import { groupForMethod } from './methodGroups';

describe('groupForMethod', () => {
  it.each([
    ['Trolling', 'Hook & Line'],
    ['TROLLING', 'Hook & Line'],
    ['ice fishing', 'Hook & Line'],
    ['spear underwater', 'Spearfishing'],
    ['Gigging', 'Spearfishing'],
    ['Hook & Line', 'Hook & Line'],
    ['hook&line', 'Hook & Line'],
    ['Trotline, Bankline or Floatline', 'Passive Gear'],
    ['Electric (reel)', 'Electric Reel'],
    // not in the alias table: found through the group's own name
    ['passive gear', 'Passive Gear'],
    ['Spear Fishing', 'Spearfishing'],
    ['hand-gathering', 'Hand Gathering'],
  ])('maps %j to %j', (method, group) => {
    expect(groupForMethod(method)).toBe(group);
  });

  // 'Pêche' becomes "pche", a key in neither table, while '&-()' leaves an empty key and stops
  // before the lookup.
  it.each([
    ['Hook and Line', '"and" is not folded into "&"'],
    ['Free Diving', 'no alias'],
    ['Scuba', 'no alias'],
    ['Bowfishing', 'no alias'],
    ['Archery', 'no alias'],
    ['nets', 'no stemming'],
    ['spearing', 'no partial match'],
    ['Pêche', 'accented letters are dropped from the key'],
    ['', 'empty'],
    ['  \t ', 'blank'],
    ['&-()', 'punctuation alone'],
  ])('gives nothing for %j (%s)', (method) => {
    expect(groupForMethod(method)).toBeUndefined();
  });

  // Each row is an argument list, so [['Trolling']] passes the array ['Trolling'].
  it.each([[null], [undefined], [42], [['Trolling']]])('gives nothing for the non-text %j', (v) => {
    expect(groupForMethod(v)).toBeUndefined();
  });
});
