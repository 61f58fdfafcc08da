/*
 * Guards the icon registry against slips that no compiler reports. The names are compared with a
 * fixed list, each drawing is parsed to prove it has an svg root with a usable size, and ids
 * inside the drawings are checked for clashes between icons.
 */
import { parse } from 'react-native-svg';
import { iconNames, icons } from './index';

// The names screens look drawings up by; a rename here breaks a screen silently.
const expected =
  'activedetail activehome activeuser addphoto aheadarrow answer backarrow badge book bookIntro bookmark camera close congratsOneStar congratsStar congratsTwoStars dot drawer drawerIcon edit facebook_icon fail failStar feeds_icon filled_star flag goUp goahead godownblue godownwhite googleIcon heart homeBook homeIcon leaderboard like lock locksharp locksharpblue logout play playIntro post profile profileIcon ques quizIcon rate right search setting share small_dot star tarakeeb tarakeebIntro trophy unactivedetail unactivehome unactiveuser unfilled_star unlike unlock unlocksharp unlocksharpblue vocabIntro vocabulary whatsapp_icon wrong'.split(
    ' ',
  );

describe('icon registry', () => {
  it('holds exactly the 69 names, in registry order', () => {
    expect(expected).toHaveLength(69);
    // Order is pinned for iconNames; the keys of icons are sorted first, so there just the set of
    // names counts.
    expect([...iconNames]).toEqual(expected);
    expect(Object.keys(icons).sort()).toEqual([...expected].sort());
  });

  it.each([...iconNames])('%s is an SVG document with its own size', (name) => {
    const ast = parse(icons[name]);
    expect(ast?.tag).toBe('svg');
    expect(Number(ast?.props.width)).toBeGreaterThan(0);
    expect(Number(ast?.props.height)).toBeGreaterThan(0);
    expect(String(ast?.props.viewBox).split(' ')).toHaveLength(4);
  });

  it('gives every gradient or clip id to one icon only (ids are page-wide in the browser)', () => {
    const owner = new Map<string, string>();
    for (const name of iconNames) {
      for (const [, id] of icons[name].matchAll(/\sid="([^"]+)"/g)) {
        // An id seen for the first time falls back to the current name and passes, as does a
        // repeat within one icon; an id already owned by another icon fails.
        expect(owner.get(id) ?? name).toBe(name);
        owner.set(id, name);
      }
    }
  });
});
