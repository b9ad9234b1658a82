// Draws the app's own image and animation assets: simple shapes in the app's colours.
// Run `node tools/drawAssets.mjs` after changing a drawing; the files it writes are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';

/**
 * Resolved from this script's own location, tools/../src/assets, and not from the working
 * directory, so the files land in the same place wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
/**
 * Keep each colour as '#' plus six digits. SVG would accept a short form, but rgb() parses the
 * digits as one 24-bit number, so '#fff' would come out as 0, 15, 255 instead of white; the rank
 * banners also append an alpha pair to C.black.
 */
const C = {
  main: '#FFC107', mainShadow: '#B38705', sub: '#FF6F00', accent: '#7E56C2', accentShadow: '#4C3575',
  white: '#FFFFFF', gray: '#D6D6D6', shadow: '#B7B7B7', black: '#333333', lightgray: '#F9F9F9',
  darkgray: '#6F6F6F', base: '#E6E6E6', tankFill: '#00cc00', orange: '#fbb03b', blue: '#3b95fb', sky: '#8fd3ff',
};
/**
 * Attributes that text() splices into its tag. The family names take single quotes because the
 * attribute value itself is in double quotes.
 */
const FONT = "font-family=\"'Noto Sans CJK JP','Hiragino Sans',sans-serif\" font-weight=\"700\"";

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size and
 * bodies can use plain pixel coordinates. The body goes in verbatim and must be well-formed
 * markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * With the default anchor, x and y mark the middle of the words, not the start of their baseline,
 * so half the box's width and height centres them. The string is not escaped: a literal & or < has
 * to arrive as an entity.
 */
const text = (x, y, s, size, fill, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central" ${FONT}>${s}</text>`;
/**
 * Radius and font size fall back to half the height, so a 60-high label without them would be a
 * full pill with 30-unit text. A bg of 'none' leaves the rectangle unpainted and only the words
 * show.
 */
const label = (w, h, s, bg, fg, r = h / 2, size = h * 0.5) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${r}" fill="${bg}"/>${text(w / 2, h / 2, s, size, fg)}`);
/**
 * The text sits 3 units above the middle to make up for the 8-unit stripe along the bottom. Its
 * size is 0.4 of the height, capped at 40: 32 for an 80-high banner, 40 for a 100-high one.
 */
const banner = (w, h, s, bg, fg, stripe) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="12" fill="${bg}"/><rect y="${h - 8}" width="${w}" height="8" fill="${stripe}"/>${text(w / 2, h / 2 - 3, s, Math.min(h * 0.4, 40), fg)}`);

/**
 * Drawings collect here as path to content, and nothing touches the disk until the loop at the
 * end, so an exception while drawing leaves the existing assets as they were.
 */
const files = new Map();
/**
 * The name is a path below src/assets, with folder and extension. A second put under the same name
 * silently replaces the first.
 */
const put = (name, content) => files.set(name, content);

// --- mascot -----------------------------------------------------------------------------------
function penguin(extra = '', feet = 'stand') {
  // Any value other than 'walk' gives the standing pose. The walking feet are tilted about their
  // own centres, so changing cx or cy means changing the same pair inside rotate() too.
  const foot =
    feet === 'walk'
      ? `<ellipse cx="50" cy="162" rx="16" ry="7" fill="${C.sub}" transform="rotate(-15 50 162)"/><ellipse cx="88" cy="164" rx="16" ry="7" fill="${C.sub}" transform="rotate(20 88 164)"/>`
      : `<ellipse cx="52" cy="163" rx="16" ry="7" fill="${C.sub}"/><ellipse cx="84" cy="163" rx="16" ry="7" fill="${C.sub}"/>`;
  // SVG paints in document order: the feet come first so that the body covers their upper edge,
  // then belly, wings and face. The extra markup goes last, over the whole bird, in the same 136
  // by 170 coordinates.
  return svg(136, 170, `${foot}<ellipse cx="68" cy="95" rx="52" ry="68" fill="#2f3a56"/><ellipse cx="68" cy="108" rx="36" ry="50" fill="${C.white}"/><ellipse cx="18" cy="100" rx="10" ry="30" fill="#2f3a56" transform="rotate(20 18 100)"/><ellipse cx="118" cy="100" rx="10" ry="30" fill="#2f3a56" transform="rotate(-20 118 100)"/><circle cx="52" cy="62" r="8" fill="${C.white}"/><circle cx="84" cy="62" r="8" fill="${C.white}"/><circle cx="54" cy="63" r="4" fill="#111"/><circle cx="82" cy="63" r="4" fill="#111"/><path d="M58 76 L78 76 L68 90 Z" fill="${C.main}"/><circle cx="42" cy="80" r="6" fill="#ff9eb0" opacity="0.7"/><circle cx="94" cy="80" r="6" fill="#ff9eb0" opacity="0.7"/>${extra}`);
}
// The bare mascot; the three files after it reuse the same body, so a change inside penguin()
// shows in all four.
put('images/penguin.svg', penguin());
put('images/penguin_walk.svg', penguin('', 'walk'));
// The two side shapes mirror each other about the body's axis at x 68: matching x values add up to
// 136, as in 6 and 130. The ×3 is centred at y 18 because the body starts at y 27.
put('images/pelkini_idou3.svg', penguin(`<path d="M6 150 Q0 120 14 104 Q16 124 28 128 Q26 146 6 150Z" fill="${C.sub}"/><path d="M130 150 Q136 120 122 104 Q120 124 108 128 Q110 146 130 150Z" fill="${C.sub}"/>${text(68, 18, '×3', 20, C.sub)}`));
// The bars lie over the feet because extra is painted last; they span 34 to 64 and 72 to 102,
// again mirrored about x 68.
put('images/pelkini_hosuu2.svg', penguin(`<rect x="34" y="150" width="30" height="12" rx="5" fill="${C.accent}"/><rect x="72" y="150" width="30" height="12" rx="5" fill="${C.accent}"/>${text(68, 18, '×2', 20, C.accent)}`, 'walk'));
// The inner outline is inset by 3 on each side, so its size drops by 6 and its radius from 20 to
// 17, which keeps the two curves parallel.
put('images/time_left_frame_idou3.svg', svg(120, 40, `<rect width="120" height="40" rx="20" fill="${C.sub}"/><rect x="3" y="3" width="114" height="34" rx="17" fill="none" stroke="${C.white}" stroke-width="2"/>`));
// Same frame in the accent colour. The suffix ties frame and mascot together: idou3 uses the sub
// colour in both, hosuu2 the accent.
put('images/time_left_frame_hosuu2.svg', svg(120, 40, `<rect width="120" height="40" rx="20" fill="${C.accent}"/><rect x="3" y="3" width="114" height="34" rx="17" fill="none" stroke="${C.white}" stroke-width="2"/>`));
// A stroke straddles its path, so the rectangle starts at 1 to keep the 2-unit outline from being
// cut off at the canvas edge.
put('images/fukidashi.svg', svg(240, 40, `<rect x="1" y="1" width="238" height="36" rx="10" fill="${C.white}" stroke="${C.gray}" stroke-width="2"/>`));
// The far, lighter hill is painted before the near, darker one, which overlaps it. Both paths run
// down to y 178 and back to x 0 before closing, so no sky shows beneath them.
put('images/background_blue.svg', svg(500, 178, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe8ff"/><stop offset="1" stop-color="${C.sky}"/></linearGradient></defs><rect width="500" height="178" fill="url(#s)"/><circle cx="430" cy="40" r="22" fill="#fff6c9"/><ellipse cx="90" cy="40" rx="40" ry="12" fill="${C.white}" opacity="0.9"/><ellipse cx="300" cy="28" rx="30" ry="9" fill="${C.white}" opacity="0.9"/><path d="M0 140 Q120 90 250 140 T500 130 V178 H0Z" fill="#9ad67a"/><path d="M0 160 Q150 130 300 160 T500 150 V178 H0Z" fill="#7cc35c"/>`));
/**
 * Transforms apply from right to left: the print is turned around its own origin and then moved,
 * so r never shifts where it lands. Toes point up at r 0, and the shape reaches about 13 above the
 * origin and 19 below.
 */
const footprint = (x, y, r, fill) =>
  `<g transform="translate(${x} ${y}) rotate(${r})"><ellipse cx="0" cy="8" rx="7" ry="11" fill="${fill}"/><circle cx="-5" cy="-8" r="2.6" fill="${fill}"/><circle cx="0" cy="-10" r="2.6" fill="${fill}"/><circle cx="5" cy="-8" r="2.6" fill="${fill}"/></g>`;
// Turning the lower left print by -15 and the upper right one by 15 splays the toes outwards, as
// in a stride.
put('images/footprints2.svg', svg(80, 80, footprint(26, 50, -15, C.accent) + footprint(54, 28, 15, C.accent)));
// The 3-unit ring on radius 30 reaches 31.5 from the centre, just inside the 64-unit canvas.
put('images/step_add.svg', svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${C.lightgray}" stroke="${C.accent}" stroke-width="3"/>${footprint(26, 34, -10, C.accent)}${text(46, 20, '+', 20, C.sub)}`));
// The layout of step_add with the colours inverted; move the print or the plus in both so that
// they stay interchangeable.
put('images/step_add2.svg', svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${C.accent}"/>${footprint(26, 34, -10, C.white)}${text(46, 20, '+', 20, C.main)}`));

// --- currency -----------------------------------------------------------------------------------
const gem = (c, d) => svg(48, 48, `<path d="M10 16 L18 6 H30 L38 16 L24 42 Z" fill="${c}"/><path d="M10 16 H38 L24 42 Z" fill="${d}"/><path d="M18 6 L24 16 L30 6" fill="none" stroke="${C.white}" stroke-width="1.5" opacity="0.7"/>`);
// The first colour fills the whole outline and the second is painted over the part below y 16, so
// only the crown keeps the first.
put('images/gem.svg', gem(C.accent, '#9a78d6'));
// The darker grey goes first here, keeping the crown darker than the body as in the coloured gem.
put('images/gem_disabled.svg', gem(C.shadow, C.gray));
/**
 * The first argument is the face, the second the rim: a disc of radius 21 under one of 16 leaves a
 * 5-unit edge.
 */
const medal = (c, d) => svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${d}"/><circle cx="24" cy="24" r="16" fill="${c}"/><path d="M24 13 L27 21 H35 L28.5 26 L31 34 L24 29 L17 34 L19.5 26 L13 21 H21 Z" fill="${C.white}" opacity="0.9"/>`);
put('images/medal.svg', medal(C.main, C.mainShadow));
// The greys come in the opposite order to gem_disabled because here the second colour, the rim, is
// the darker one.
put('images/medal_disabled.svg', medal(C.gray, C.shadow));
/**
 * Both halves are arcs between the same end points, (6, 24) and (42, 24); only the sweep flag
 * differs, 1 going over the top and 0 underneath. The translucent band from y 22 to 26 covers
 * their seam.
 */
const capsule = (a, b) => svg(48, 48, `<path d="M6 24 A18 18 0 0 1 42 24 Z" fill="${a}"/><path d="M6 24 A18 18 0 0 0 42 24 Z" fill="${b}"/><rect x="5" y="22" width="38" height="4" fill="${C.black}" opacity="0.25"/><ellipse cx="17" cy="15" rx="5" ry="3" fill="${C.white}" opacity="0.7"/>`);
put('images/capsule.svg', capsule(C.sub, C.white));
put('images/capsule_disabled.svg', capsule(C.shadow, C.gray));

// --- collect buttons and tanks -----------------------------------------------------------------------------------
put('images/inbutton_15mile.svg', label(100, 26, '15マイル', 'none', C.white, 4, 15));
// Differs from the enabled caption only in text colour. Keep size and position equal in each pair,
// or the words would jump when one replaces the other.
put('images/inbutton_15mile_disabled.svg', label(100, 26, '15マイル', 'none', C.shadow, 4, 15));
put('images/inbutton_60mile.svg', label(250, 26, '動画を見て60マイル', 'none', C.white, 4, 15));
put('images/inbutton_60mile_disabled.svg', label(250, 26, '動画を見て60マイル', 'none', C.shadow, 4, 15));
// The 4-unit outline is centred 2 units in, so it just fills the 70 by 130 canvas and leaves an
// interior 62 wide and 122 high.
put('images/tank_empty.svg', svg(70, 130, `<rect x="2" y="2" width="66" height="126" rx="14" fill="${C.white}" stroke="${C.gray}" stroke-width="4"/><rect x="12" y="12" width="8" height="80" rx="4" fill="${C.base}"/>`));
// Each T mirrors the previous control point, giving crest, trough, crest, trough over 50 units.
// The wave starts and ends at y 6 with the same slope, so copies placed side by side join without
// a step.
put('images/tank_surface.svg', svg(50, 12, `<path d="M0 6 Q6 0 12.5 6 T25 6 T37.5 6 T50 6 V12 H0Z" fill="#33dd33"/>`));
// Shares the canvas size of tank_empty, so either can fill the same slot.
put('images/tank_add.svg', svg(70, 130, `<rect x="3" y="3" width="64" height="124" rx="14" fill="${C.lightgray}" stroke="${C.shadow}" stroke-width="3" stroke-dasharray="8 6"/>${text(35, 65, '+', 40, C.shadow)}`));
/**
 * Only the disc takes the colour; the tick stays white. The quest marks further down reuse this
 * drawing, so a change here reaches them too.
 */
const check = (c) => svg(25, 25, `<circle cx="12.5" cy="12.5" r="12" fill="${c}"/><path d="M6.5 13 L11 17.5 L19 8.5" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
put('images/check.svg', check(C.tankFill));
put('images/check_gray.svg', check(C.shadow));

// --- items and mile use -----------------------------------------------------------------------------------
put('images/item_fire.svg', svg(64, 64, `<path d="M32 4 C40 18 52 24 50 42 C48 56 38 60 32 60 C24 60 14 54 14 40 C14 28 24 24 24 14 C30 20 30 26 32 28 C36 20 34 12 32 4Z" fill="${C.sub}"/><path d="M32 30 C36 38 42 42 40 50 C38 56 34 58 32 58 C28 58 24 54 24 48 C24 42 30 40 32 30Z" fill="${C.main}"/>`));
put('images/item_skate.svg', svg(64, 64, `<path d="M14 12 H30 V34 H50 Q56 34 56 42 V46 H10 V16 Q10 12 14 12Z" fill="${C.accent}"/><rect x="8" y="46" width="50" height="4" fill="${C.black}"/><circle cx="18" cy="54" r="6" fill="${C.main}"/><circle cx="48" cy="54" r="6" fill="${C.main}"/>`));
// The print is raised to y 24 to leave the caption room at y 50, where the circle is 48 units
// wide; a longer caption needs a smaller font.
put('images/item_step5000.svg', svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${C.lightgray}" stroke="${C.tankFill}" stroke-width="3"/>${footprint(32, 24, 0, C.tankFill)}${text(32, 50, '+5000', 13, C.black)}`));
// The fourth tile is 40 wide instead of 60, so the row ends at 300 and keeps the same 20-unit
// margin on both sides.
put('images/exchange_lineup.svg', svg(320, 120, `<rect width="320" height="120" rx="16" fill="${C.lightgray}"/><rect x="20" y="30" width="60" height="60" rx="12" fill="${C.accent}"/><rect x="100" y="30" width="60" height="60" rx="12" fill="${C.main}"/><rect x="180" y="30" width="60" height="60" rx="12" fill="${C.sub}"/><rect x="260" y="30" width="40" height="60" rx="12" fill="${C.tankFill}"/>${text(160, 108, 'マイルでこうかん', 13, C.black)}`));
put('images/charity_thanks.svg', svg(300, 160, `<rect width="300" height="160" rx="16" fill="${C.lightgray}"/><path d="M150 120 C100 88 96 56 118 46 C132 40 144 48 150 58 C156 48 168 40 182 46 C204 56 200 88 150 120Z" fill="#ff6b8a"/>${text(150, 142, 'ご支援ありがとうございます', 16, C.black)}`));

// --- gacha -----------------------------------------------------------------------------------
put('images/gacha_medal.svg', svg(200, 200, `<circle cx="100" cy="100" r="90" fill="${C.mainShadow}"/><circle cx="100" cy="100" r="72" fill="${C.main}"/>${text(100, 100, 'メダル', 30, C.white)}`));
// The first item goes into the file name, the second is what the picture shows. They are kept
// apart so that the thousands separator stays out of the path: gacha_win1000.svg reads 1,000.
for (const [key, amount] of [['10', '10'], ['100', '100'], ['1000', '1,000'], ['10000', '10,000'], ['100000', '100,000']]) {
  put(`images/gacha_win${key}.svg`, svg(260, 200, `<rect x="5" y="5" width="250" height="190" rx="20" fill="${C.main}" stroke="${C.sub}" stroke-width="6"/>${text(130, 70, 'アタリ！', 34, C.sub)}${text(130, 130, `${amount}マイル`, 30, C.accent)}`));
}
put('images/gacha_revenge_2bai.svg', label(200, 60, 'もう一回 2倍', C.sub, C.white, 30, 24));
put('images/gacha_revenge_up.svg', label(200, 60, 'もう一回 UP', C.accent, C.white, 30, 24));
put('images/lose.svg', svg(260, 200, `<rect x="5" y="5" width="250" height="190" rx="20" fill="${C.lightgray}" stroke="${C.shadow}" stroke-width="6"/>${text(130, 100, 'ハズレ', 40, C.darkgray)}`));

// --- slot -----------------------------------------------------------------------------------
put('images/slot_info.svg', svg(300, 120, `<rect width="300" height="120" rx="16" fill="${C.accent}"/>${text(150, 40, 'スロットのあそびかた', 20, C.white)}${text(150, 80, 'メダルで回してマイルをゲット', 14, C.white)}`));
// The position sets both the file number and the printed place, so the first colour makes
// slot_win1.svg. The same four colours lead slotWin1Animation to slotWin4Animation below; change
// them together.
['#e53935', C.sub, C.main, C.tankFill].forEach((c, i) =>
  put(`images/slot_win${i + 1}.svg`, svg(260, 120, `<rect x="4" y="4" width="252" height="112" rx="18" fill="${c}" stroke="${C.white}" stroke-width="6"/>${text(130, 60, `${i + 1}等`, 48, C.white)}`)),
);
/**
 * Bodies for an 80 by 80 canvas, numbered by position: star 1, bell 2, cherries 3, seven 4.
 * Reordering the list would put a different picture under an existing file name.
 */
const symbols = [
  `<path d="M40 6 L50 30 L76 30 L55 46 L63 72 L40 56 L17 72 L25 46 L4 30 L30 30Z" fill="${C.main}" stroke="${C.mainShadow}" stroke-width="3"/>`,
  `<path d="M40 8 C24 8 18 22 18 38 V54 H62 V38 C62 22 56 8 40 8Z" fill="${C.main}"/><rect x="12" y="54" width="56" height="8" rx="4" fill="${C.mainShadow}"/><circle cx="40" cy="68" r="6" fill="${C.mainShadow}"/>`,
  `<path d="M40 10 Q44 30 58 36" fill="none" stroke="${C.tankFill}" stroke-width="4"/><path d="M40 10 Q34 30 22 38" fill="none" stroke="${C.tankFill}" stroke-width="4"/><circle cx="22" cy="52" r="16" fill="#e53935"/><circle cx="58" cy="50" r="16" fill="#e53935"/>`,
  `${text(40, 42, '7', 64, '#e53935')}`,
];
symbols.forEach((body, i) => put(`images/symbol${i + 1}.svg`, svg(80, 80, body)));

// --- quests -----------------------------------------------------------------------------------
put('images/quest_check.svg', check(C.sub));
// Same content as check_gray.svg under a second name, so the quest mark can be redrawn without
// touching the other one.
put('images/quest_check_gray.svg', check(C.shadow));
put('images/quest_complete.svg', svg(120, 120, `<circle cx="60" cy="60" r="54" fill="none" stroke="${C.sub}" stroke-width="6"/><circle cx="60" cy="60" r="44" fill="none" stroke="${C.sub}" stroke-width="2"/>${text(60, 60, '達成', 32, C.sub)}`));
put('images/quest_finish.svg', label(200, 60, 'すべて達成！', C.sub, C.white, 30, 24));
// The shackle is an arc of radius 12 between x 138 and 162 whose legs end at y 40, the top edge of
// the lock's body; move the two together.
put('images/quest_guest.svg', svg(300, 160, `<rect width="300" height="160" rx="16" fill="${C.lightgray}"/><rect x="130" y="40" width="40" height="34" rx="6" fill="${C.accent}"/><path d="M138 40 V30 A12 12 0 0 1 162 30 V40" fill="none" stroke="${C.accent}" stroke-width="6"/>${text(150, 110, 'ログインするとクエストに参加できます', 14, C.black)}`));
put('images/quest_icon.svg', svg(48, 48, `<rect x="8" y="6" width="32" height="36" rx="5" fill="${C.white}" stroke="${C.sub}" stroke-width="3"/><path d="M15 18 H33 M15 26 H33 M15 34 H26" stroke="${C.sub}" stroke-width="3" stroke-linecap="round"/>`));

// --- games and ranking -----------------------------------------------------------------------------------
put('images/game_icon_game.svg', svg(64, 64, `<rect width="64" height="64" rx="14" fill="${C.accent}"/><rect x="10" y="22" width="44" height="24" rx="12" fill="${C.white}"/><path d="M20 28 V40 M14 34 H26" stroke="${C.accent}" stroke-width="4"/><circle cx="42" cy="30" r="3" fill="${C.sub}"/><circle cx="48" cy="37" r="3" fill="${C.sub}"/>`));
put('images/game_icon_quiz.svg', svg(64, 64, `<rect width="64" height="64" rx="14" fill="${C.sub}"/>${text(32, 33, 'Q', 40, C.white)}`));
put('images/game_title.svg', banner(320, 80, 'ゲームであそぼう', C.accent, C.white, C.accentShadow));
// Composed by hand rather than with banner() because the crown takes the left end, x 26 to 74; the
// title is therefore centred at 190 and not at 160.
put('images/title_ranking.svg', svg(320, 80, `<rect width="320" height="80" rx="12" fill="${C.main}"/><path d="M30 58 L26 26 L40 38 L50 20 L60 38 L74 26 L70 58Z" fill="${C.sub}"/>${text(190, 40, '週間マイルランキング', 24, C.white)}`));

// --- coupons and shops -----------------------------------------------------------------------------------
put('images/CouponAd/banner_KelvoAdsDirect.svg', banner(320, 100, '広告掲載のご案内', C.sub, C.white, C.mainShadow));
// The bars are a fixed list, so each run writes the same file. Offsets divisible by 3 get a width
// of 8 and the others 4: 42 gives a wide bar at x 102, 50 a narrow one at 110.
put('images/coupon_barcode_error.svg', svg(300, 120, `<rect width="300" height="120" rx="12" fill="${C.lightgray}" stroke="${C.gray}" stroke-width="2"/>${[30, 42, 50, 66, 74, 90, 104, 112, 130].map((x) => `<rect x="${x + 60}" y="20" width="${x % 3 ? 4 : 8}" height="50" fill="${C.shadow}"/>`).join('')}${text(150, 94, 'バーコードを表示できません', 15, C.darkgray)}`));
put('images/CouponAd/invite_app.svg', banner(320, 100, '友だちを招待してマイルゲット', C.accent, C.white, C.accentShadow));
put('images/icon_shop.svg', svg(48, 48, `<path d="M6 18 L10 6 H38 L42 18Z" fill="${C.sub}"/><rect x="8" y="18" width="32" height="24" fill="${C.white}" stroke="${C.sub}" stroke-width="3"/><rect x="20" y="28" width="8" height="14" fill="${C.sub}"/>`));
put('images/pin_shop.svg', svg(40, 52, `<path d="M20 50 C20 50 4 30 4 18 A16 16 0 0 1 36 18 C36 30 20 50 20 50Z" fill="${C.sub}"/><circle cx="20" cy="18" r="7" fill="${C.white}"/>`));

// --- news, sign-in, my page -----------------------------------------------------------------------------------
put('images/kelvonews_logo.svg', svg(240, 48, `<rect width="240" height="48" rx="10" fill="${C.main}"/>${text(120, 25, 'ROAMLET NEWS', 24, C.white)}`));
/**
 * One silhouette serves all three sign-in services; only the background and figure colours tell
 * them apart.
 */
const person = (bg, fg) => svg(64, 64, `<rect width="64" height="64" rx="14" fill="${bg}"/><circle cx="32" cy="24" r="10" fill="${fg}"/><path d="M14 52 A18 16 0 0 1 50 52Z" fill="${fg}"/>`);
put('images/Social/social_facebook.svg', person('#1877F2', C.white));
put('images/Social/social_google.svg', person(C.white, C.shadow));
put('images/Social/social_line.svg', person('#00C300', C.white));
// The header's pill over the mile counter's top left, inset so that it lies inside the screen.
put('images/not_logged_in.svg', `<svg xmlns="http://www.w3.org/2000/svg" width="315" height="16" viewBox="0 0 315 16"><rect x="16" y="1" width="190" height="14" rx="7" fill="#333333" fill-opacity="0.85"/><text x="111" y="8" font-size="10" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central" font-family="'Noto Sans CJK JP','Hiragino Sans',sans-serif" font-weight="700">ログインしてマイルを守ろう</text></svg>\n`);
put('images/mypage_button_linestamp.svg', label(300, 60, 'オリジナルスタンプ', C.tankFill, C.white, 30, 20));
put('images/mypage_button_twitteraccount.svg', label(300, 60, '公式アカウントをフォロー', C.blue, C.white, 30, 20));

// --- user rank -----------------------------------------------------------------------------------
const ranks = [
  ['beginner', 'ビギナー', '#8BC34A'],
  ['bronze', 'ブロンズ', '#B87333'],
  ['silver', 'シルバー', '#A8A9AD'],
  ['gold', 'ゴールド', '#D4AF37'],
  ['platinum', 'プラチナ', '#7FB3C8'],
];
// The id goes into the three file names, the name is printed, and the colour is the only thing
// that varies in the artwork. Adding a rank also widens the overview chart drawn after this loop.
for (const [id, name, c] of ranks) {
  // Appending 33 turns the colour into eight-digit hex with alpha 0x33, or 51/255: a 20% dark
  // tint, so the stripe becomes a deeper shade of whichever rank colour lies under it.
  put(`images/UserRank/rank_banner_${id}.svg`, banner(320, 80, `${name}ランク`, c, C.white, C.black + '33'));
  put(`images/UserRank/rank_nextweek_${id}.svg`, label(240, 48, `来週は${name}`, C.white, c, 24, 20));
  // The star is painted in the background colour on the pale disc, so it looks cut out of it.
  put(`images/UserRank/carousel_rank_${id}.svg`, svg(320, 160, `<rect width="320" height="160" rx="16" fill="${c}"/><circle cx="70" cy="80" r="44" fill="${C.white}" opacity="0.9"/><path d="M70 50 L78 72 H100 L82 86 L89 108 L70 94 L51 108 L58 86 L40 72 H62Z" fill="${c}"/>${text(200, 80, name, 32, C.white)}`));
}
put('images/UserRank/user_rank_current_title.svg', label(240, 40, '今週のユーザーランク', C.accent, C.white, 8, 18));
// Bars are 58 apart and each is 22 taller than the last. The top rises by as much as the height
// grows, so they all stand on y 180: the first is 40 high from y 140, the fifth 128 high from y
// 52. The fifth ends at x 300 of 320, so a sixth rank would need a new spacing.
put('images/UserRank/user_rank_over_view.svg', svg(320, 200, `<rect width="320" height="200" rx="16" fill="${C.lightgray}"/>${ranks.map(([, n, c], i) => `<rect x="${20 + i * 58}" y="${140 - i * 22}" width="48" height="${40 + i * 22}" rx="6" fill="${c}"/>${text(44 + i * 58, 190, n, 11, C.black)}`).join('')}`));
put('images/UserRank/carousel_rank_login.svg', svg(320, 160, `<rect width="320" height="160" rx="16" fill="${C.accent}"/>${text(160, 64, 'ログインして', 24, C.white)}${text(160, 100, 'ランクを上げよう', 24, C.main)}`));

// --- general -----------------------------------------------------------------------------------
put('images/empty.svg', svg(160, 120, `<path d="M20 50 L80 30 L140 50 L80 70Z" fill="${C.gray}"/><path d="M20 50 V92 L80 112 V70Z" fill="${C.shadow}"/><path d="M140 50 V92 L80 112 V70Z" fill="#c9c9c9"/>${text(80, 14, '?', 22, C.shadow)}`));
// The diagonal stroke comes last in the markup so that it crosses out the picture beneath it.
put('images/image_failed.svg', svg(120, 90, `<rect x="2" y="2" width="116" height="86" rx="8" fill="${C.lightgray}" stroke="${C.gray}" stroke-width="3"/><path d="M14 74 L44 40 L64 60 L78 48 L106 74Z" fill="${C.gray}"/><circle cx="88" cy="26" r="9" fill="${C.gray}"/><path d="M20 16 L100 76" stroke="${C.shadow}" stroke-width="4"/>`));
put('images/interstitial_announce.svg', svg(300, 200, `<rect width="300" height="200" rx="16" fill="${C.white}"/><rect x="110" y="40" width="80" height="56" rx="10" fill="${C.accent}"/><path d="M140 54 V82 L164 68Z" fill="${C.white}"/>${text(150, 130, 'このあと広告が流れます', 18, C.black)}${text(150, 160, 'いつもご利用ありがとうございます', 12, C.darkgray)}`));
// The lifelog's first page: a day on a map (a walk, a stay, a ride) over a week of steps toward the target line.
put('images/log_intro.svg', svg(320, 320, `<rect width="320" height="320" rx="16" fill="${C.lightgray}"/><rect x="24" y="24" width="272" height="150" rx="12" fill="#eef1ea"/>${[78, 132, 186, 240].map((x) => `<path d="M${x} 24 V174" stroke="#dde3d6" stroke-width="2"/>`).join('')}${[62, 100, 138].map((y) => `<path d="M24 ${y} H296" stroke="#dde3d6" stroke-width="2"/>`).join('')}<path d="M52 146 Q80 140 96 116 T140 92" fill="none" stroke="#76FF03" stroke-width="10" stroke-linecap="round"/><path d="M140 92 Q190 60 226 70 T272 46" fill="none" stroke="#00E5FF" stroke-width="10" stroke-linecap="round"/><circle cx="52" cy="146" r="9" fill="#546E7A" stroke="${C.white}" stroke-width="3"/><circle cx="140" cy="92" r="9" fill="#546E7A" stroke="${C.white}" stroke-width="3"/><circle cx="272" cy="46" r="9" fill="#546E7A" stroke="${C.white}" stroke-width="3"/>${[40, 64, 48, 80, 68, 76, 56].map((h, i) => `<rect x="${44 + i * 36}" y="${272 - h}" width="22" height="${h}" rx="4" fill="${h >= 66 ? C.sub : C.orange}"/>`).join('')}<path d="M34 206 H286" stroke="${C.sub}" stroke-width="2" stroke-dasharray="6 4"/>${text(160, 296, '毎日の記録をはじめよう', 16, C.black)}`));

// --- lists -----------------------------------------------------------------------------------
const tabSymbols = {
  // Every entry takes a colour and returns markup for a 64 by 64 canvas, which lets one shape
  // serve both tab states. The key becomes part of the file names, so renaming it renames two
  // assets.
  move: (c) => `<path d="M12 40 L20 26 H44 L52 40 V48 H12Z" fill="${c}"/><circle cx="22" cy="48" r="5" fill="${c}"/><circle cx="42" cy="48" r="5" fill="${c}"/>`,
  step: (c) => footprint(24, 36, -12, c) + footprint(42, 26, 12, c),
  enquete: (c) => `<rect x="16" y="12" width="32" height="40" rx="4" fill="none" stroke="${c}" stroke-width="4"/><path d="M22 24 H42 M22 32 H42 M22 40 H34" stroke="${c}" stroke-width="3"/>`,
  // The letter sits at y 42, below the flag that ends at 30. missionB repeats this path with only
  // the letter changed, so edit both.
  missionA: (c) => `<path d="M18 52 V12 M18 14 H46 L40 22 L46 30 H18" fill="${c}" stroke="${c}" stroke-width="4"/>${text(32, 42, 'A', 14, c)}`,
  missionB: (c) => `<path d="M18 52 V12 M18 14 H46 L40 22 L46 30 H18" fill="${c}" stroke="${c}" stroke-width="4"/>${text(32, 42, 'B', 14, c)}`,
  shopping: (c) => `<path d="M16 24 H48 L44 52 H20Z" fill="${c}"/><path d="M24 24 V18 A8 8 0 0 1 40 18 V24" fill="none" stroke="${c}" stroke-width="4"/>`,
  game: (c) => `<rect x="10" y="22" width="44" height="24" rx="12" fill="${c}"/><path d="M20 28 V40 M14 34 H26" stroke="${C.white}" stroke-width="4"/>`,
  ranking: (c) => `<path d="M14 48 L10 20 L24 32 L32 14 L40 32 L54 20 L50 48Z" fill="${c}"/>`,
};
// Writes two files per symbol; 'move' gives inactive/tabicon_move_inactive.svg and
// active/tabicon_move.svg. The state is a suffix only on the inactive one.
for (const [name, draw] of Object.entries(tabSymbols)) {
  // White on a transparent canvas, so this version shows up only over a coloured background.
  put(`images/TabIcons/inactive/tabicon_${name}_inactive.svg`, svg(64, 64, draw(C.white) + `<rect width="64" height="64" fill="none"/>`));
  // The disc has to precede the symbol in the markup, or it would cover it.
  put(`images/TabIcons/active/tabicon_${name}.svg`, svg(64, 64, `<circle cx="32" cy="32" r="31" fill="${C.white}"/>` + draw(C.sub)));
}
// The first item is the file name's ending, the second the words shown. With no background colour,
// the zero radius has no visible effect.
for (const [file, s] of [['inapp', 'アイテム'], ['dotmoney', 'ポイント'], ['giftee', 'ギフト'], ['clothes', '着せ替え'], ['charity', '寄付']]) {
  put(`images/tabtext/tabtext_${file}.svg`, label(120, 32, s, 'none', C.white, 0, 18));
}
/**
 * The first item is both the file number and the large digit. There is no 4 here: that page is
 * among the native images below, with one picture per system.
 */
const pages = [
  ['1', 'マイルが貯まるアプリ', C.main],
  ['2', '移動するだけでマイル', C.sub],
  ['3', '歩いてもマイル', C.tankFill],
  ['5', 'さあ、はじめよう', C.accent],
];
for (const [n, s, c] of pages) {
  put(`images/walkthrough/walkthrough_${n}.svg`, svg(375, 500, `<rect width="375" height="500" fill="${c}"/><circle cx="187" cy="200" r="110" fill="${C.white}" opacity="0.9"/>${text(187, 200, n, 90, c)}${text(187, 390, s, 26, C.white)}`));
}
// The amount appears in both the path and the caption, so a new value needs only one entry in this
// list.
for (const amount of [15, 60, 65, 70, 80, 90, 100]) {
  put(`images/label_getmile/label_getmile_${amount}.svg`, label(250, 26, `${amount}マイル獲得`, 'none', C.white, 4, 16));
  // This family uses a hyphen, as in label_getmile_15-disabled.svg, whereas the other greyed-out
  // images end in _disabled.
  put(`images/label_getmile/label_getmile_${amount}-disabled.svg`, label(250, 26, `${amount}マイル獲得`, 'none', C.shadow, 4, 16));
}

// --- native images (one per platform build) -----------------------------------------------------------------------------------
const nativeImages = {
  attDialog: 'トラッキングの許可',
  denied_fitness: 'モーションとフィットネスを許可',
  denied_location: '位置情報を「常に」許可',
  walkthrough_4: '通知を受け取ろう',
  healthconnect_process: 'ヘルスコネクトの設定',
  healthcare_process: 'ヘルスケアの設定',
  healthcare_permission: '歩数の読み出しを許可',
};
// Every base is drawn for both systems, so the seven entries give fourteen files, such as
// attDialog_android.svg and attDialog_ios.svg.
for (const [base, s] of Object.entries(nativeImages)) {
  for (const [os, c] of [['android', C.tankFill], ['ios', C.blue]]) {
    // The system sets the frame and button colour as well as the button's wording. The button
    // spans x 70 to 230 and y 200 to 240, so its text is centred at (150, 220).
    put(`images/native/${base}_${os}.svg`, svg(300, 400, `<rect width="300" height="400" rx="20" fill="${C.lightgray}"/><rect x="40" y="40" width="220" height="240" rx="16" fill="${C.white}" stroke="${c}" stroke-width="4"/><rect x="70" y="200" width="160" height="40" rx="20" fill="${c}"/>${text(150, 220, os === 'ios' ? '許可' : 'OK', 18, C.white)}${text(150, 340, s, 18, C.black)}`));
  }
}

// --- animations: small vector animations of our own ---------------------------------------------------------------
const rgb = (hex) => {
  // Drops the '#' and reads six digits as one number; the shifts below pick out the bytes.
  // '#FFC107' gives 255, 193, 7, which becomes about 1, 0.757, 0.027, since Lottie colours run
  // from 0 to 1. Opacity is fixed at 1.
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * Builds a Lottie animation with one shape layer per colour: the first is an outlined, turning
 * box, the rest are filled dots. At 30 frames a second, the default of 60 lasts two seconds.
 */
function burst(name, colors, frames = 60) {
  // Bezier handles for a slow start and a slow stop. They describe the way from their own keyframe
  // to the next, which is why the last keyframe of each list goes without them.
  const ease = { o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } };
  // Fades in over 8 frames from its delay, holds, and fades out over the last 10, while the scale
  // overshoots to 110% and settles at 100% after 26. Keyframe times must rise: with a delay of 24,
  // frames has to exceed 42. The 90-degree turn brings the square box back to its starting look.
  const layer = (ind, color, size, delay, ring) => ({
    ddd: 0, ind, ty: 4, nm: `${name}-${ind}`, sr: 1, ip: 0, op: frames, st: 0, bm: 0, ao: 0,
    ks: {
      o: { a: 1, k: [{ t: delay, s: [0], ...ease }, { t: delay + 8, s: [100], ...ease }, { t: frames - 10, s: [100], ...ease }, { t: frames, s: [0] }] },
      r: { a: 1, k: [{ t: 0, s: [0], ...ease }, { t: frames, s: [ring ? 90 : 0] }] },
      p: { a: 0, k: [100, 100, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: [{ t: delay, s: [20, 20, 100], ...ease }, { t: delay + 18, s: [110, 110, 100], ...ease }, { t: delay + 26, s: [100, 100, 100] }] },
    },
    shapes: [
      ring
        ? { ty: 'rc', d: 1, s: { a: 0, k: [size, size] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: size / 5 }, nm: 'box' }
        : { ty: 'el', d: 1, s: { a: 0, k: [size, size] }, p: { a: 0, k: [0, 0] }, nm: 'dot' },
      ring
        ? { ty: 'st', c: { a: 0, k: rgb(color) }, o: { a: 0, k: 100 }, w: { a: 0, k: 8 }, lc: 2, lj: 2, nm: 'line' }
        : { ty: 'fl', c: { a: 0, k: rgb(color) }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } },
    ],
  });
  // Layers start 6 frames apart, so a fifth one begins at frame 24 and settles at 50, just as the
  // fade-out begins. The 200 by 200 canvas matches the layers' fixed position at (100, 100).
  return JSON.stringify({
    v: '5.7.4', fr: 30, ip: 0, op: frames, w: 200, h: 200, nm: name, ddd: 0, assets: [],
    layers: colors.map((c, i) => layer(i + 1, c, 150 - i * 40, i * 6, i === 0)),
  });
}
/**
 * The key is the file name and the array's length sets the number of layers, its first colour
 * being the box. Each getMile…Medal list is its plain counterpart plus one colour, so the medal
 * version plays one more dot.
 */
const animations = {
  getMileLow: [C.accent, C.main], getMileLowMedal: [C.accent, C.main, C.sub],
  getMileMid: [C.accent, C.sub, C.main], getMileMidMedal: [C.accent, C.sub, C.main, C.white],
  getMileHigh: [C.accent, C.sub, C.main, C.tankFill], getMileHighMedal: [C.accent, C.sub, C.main, C.tankFill, C.white],
  getMedal: [C.main, C.mainShadow], getMedalMid: [C.main, C.mainShadow, C.sub], getMedalHigh: [C.main, C.mainShadow, C.sub, C.white],
  gachaMedal: [C.main, C.mainShadow], gachaWin10: [C.sub, C.main], gachaWin100: [C.sub, C.main, C.accent],
  gachaWin1000: [C.sub, C.main, C.accent, C.white], gachaWin10000: [C.accent, C.sub, C.main, C.tankFill],
  gachaWin100000: [C.accent, C.sub, C.main, C.tankFill, C.white],
  slotWin1Animation: ['#e53935', C.main, C.white], slotWin2Animation: [C.sub, C.main],
  slotWin3Animation: [C.main, C.white], slotWin4Animation: [C.tankFill, C.white],
};
// burst() returns bare JSON, so the final newline is added here.
for (const [name, colors] of Object.entries(animations)) put(`animations/${name}.json`, `${burst(name, colors)}\n`);

// The tutorial's stand-in for a video ad: a phone-sized picture that plays, with its play mark and a
// progress bar running to the end, so the person sees a video going on rather than a dark screen.
function videoAd(name, frames = 90) {
  const W = 375;
  const H = 667;
  // Wraps a constant as a Lottie property that is not animated, marked by a: 0; animated ones are
  // written out with a: 1 and a keyframe list.
  const still = (k) => ({ a: 0, k });
  const tr = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) });
  const fill = (color) => ({ ty: 'fl', c: still(rgb(color)), o: still(100), r: 1 });
  // By default the layer's origin is the middle of the picture, so shapes drawn around (0, 0) are
  // centred and scale from there. Entries in ks override this because they are spread last; a
  // layer moved to p 0 needs absolute coordinates in its shapes.
  const layer = (ind, nm, shapes, ks = {}) => ({
    ddd: 0, ind, ty: 4, nm: `${name}-${nm}`, sr: 1, ip: 0, op: frames, st: 0, bm: 0, ao: 0,
    ks: { o: still(100), r: still(0), p: still([W / 2, H / 2, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    shapes: [...shapes, tr()],
  });
  // A Lottie rectangle is placed by its centre, not its corner: the track at x 187.5 with a width
  // of 315 covers 30 to 345.
  const rect = (w, h, x = 0, y = 0, r = 0) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([x, y]), r: still(r) });
  // Alternates between 100% and 112% every 15 frames, half a second each, and closes at 100% on
  // the last frame, so a repeat starts without a jump. The times are fixed, so frames must stay
  // above 75. Mark and disc share this object and beat together.
  const pulse = { a: 1, k: [0, 15, 30, 45, 60, 75].map((t, i) => ({ t, s: i % 2 ? [112, 112, 100] : [100, 100, 100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } })).concat([{ t: frames, s: [100, 100, 100] }]) };
  // A closed triangle: the zero tangents in i and o make its sides straight. The tip reaches 28 to
  // the right and the flat side only 16 to the left, which puts its centre of mass close to the
  // disc's centre.
  const play = { ty: 'sh', ks: still({ i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-16, -24], [28, 0], [-16, 24]], c: true }) };
  // Leaves a margin of 30 on either side of the 375-wide picture. The moving bar and its track
  // both use it, so they end at the same point.
  const barWidth = 315;
  // The bar's rectangle is shifted by half its width so that its left edge lies on the layer's
  // origin; scaling x from 0 to 100 then grows it rightwards only. Its handles make the run
  // linear, half the width at frame 45 of 90. The sky spans y 163.5 to 503.5, the ground covers
  // its lowest 120, and the bar runs 20 below that.
  return JSON.stringify({
    v: '5.7.4', fr: 30, ip: 0, op: frames, w: W, h: H, nm: name, ddd: 0, assets: [],
    layers: [
      // topmost first: the bar's run, its track, the play mark on its disc, the ground, the sky
      layer(1, 'progress', [rect(barWidth, 6, barWidth / 2, 0, 3), fill(C.main)], {
        p: still([(W - barWidth) / 2, H / 2 + 190, 0]),
        s: { a: 1, k: [{ t: 0, s: [0, 100, 100], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } }, { t: frames, s: [100, 100, 100] }] },
      }),
      // The layers that never move are drawn in the picture's own coordinates: the player leaves a layer
      // whose transform stays the same at the origin.
      layer(2, 'track', [rect(barWidth, 6, W / 2, H / 2 + 190, 3), fill(C.darkgray)], { p: still([0, 0, 0]) }),
      layer(3, 'playMark', [play, fill(C.sub)], { s: pulse }),
      layer(4, 'playDisc', [{ ty: 'el', d: 1, s: still([110, 110]), p: still([0, 0]) }, fill(C.white)], { s: pulse }),
      layer(5, 'ground', [rect(W, 120, W / 2, H / 2 + 110, 0), fill(C.tankFill)], { p: still([0, 0, 0]) }),
      layer(6, 'sky', [rect(W, 340, W / 2, H / 2, 16), fill(C.sky)], { p: still([0, 0, 0]) }),
    ],
  });
}
// With the default 90 frames at 30 a second, the clip lasts three seconds.
put('animations/dummyAd.json', `${videoAd('dummyAd')}\n`);

// Existing files are overwritten, but nothing is deleted: after a put is renamed or removed, the
// old file stays on disk until someone takes it away.
for (const [name, content] of files) {
  const path = join(root, name);
  // Names carry subfolders such as images/UserRank, and writeFileSync does not create them. The
  // recursive option also makes an existing folder acceptable, so this can run for each file.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}
// The count is of distinct names, so two puts under one name show up as a single file.
process.stdout.write(`wrote ${files.size} files under ${root}\n`);
