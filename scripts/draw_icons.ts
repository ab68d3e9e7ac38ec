// Draws the app's own icons and placeholders: SVGs are written as they are, PNGs rasterised once
// in Chromium. Run with `npx tsx scripts/draw_icons.ts` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

const primary = '#3A054F';
const grey = '#999999';
const red = '#EF4444';
const publicDir = join(import.meta.dirname, '..', 'public');

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// Navigation icons: 50 x 46, filled when selected, outlined otherwise.
function navIcon(shape: (fill: string, stroke: string) => string, selected: boolean): string {
  const colour = selected ? primary : grey;
  return svg(50, 46, selected ? shape(colour, colour) : shape('none', colour));
}

const house = (fill: string, stroke: string) =>
  `<path d="M9 21 L25 7 L41 21 V39 H30 V28 H20 V39 H9 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
const receipt = (fill: string, stroke: string) =>
  `<path d="M13 6 H37 V40 L33 37 L29 40 L25 37 L21 40 L17 37 L13 40 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M18 15 H32 M18 21 H32 M18 27 H27" stroke="${fill === 'none' ? stroke : '#FFFFFF'}" stroke-width="2.5" stroke-linecap="round"/>`;
const box = (fill: string, stroke: string) =>
  `<path d="M25 5 L42 13 V32 L25 41 L8 32 V13 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M8 13 L25 22 L42 13 M25 22 V41" fill="none" stroke="${fill === 'none' ? stroke : '#FFFFFF'}" stroke-width="2.5" stroke-linejoin="round"/>`;
const dots = (fill: string, stroke: string) =>
  [11, 25, 39].map((x) => `<circle cx="${x}" cy="23" r="5" fill="${fill === 'none' ? 'none' : fill}" stroke="${stroke}" stroke-width="2.5"/>`).join('');

// The shell shows home.png when Home is selected, but orders_outlined.png (and so on) when the
// others are: the file names do not say which is the selected one, so the table does.
const navigation: Drawing[] = (
  [
    ['home', house, 'home', 'home_outlined'],
    ['orders', receipt, 'orders_outlined', 'orders'],
    ['product', box, 'product_outlined', 'product'],
    ['more', dots, 'more_outlined', 'more'],
  ] as const
).flatMap(([, shape, selectedFile, unselectedFile]) => [
  { path: `assets/navigation_icon/${selectedFile}.png`, width: 50, height: 46, svg: navIcon(shape, true) },
  { path: `assets/navigation_icon/${unselectedFile}.png`, width: 50, height: 46, svg: navIcon(shape, false) },
]);

// The tour's bar has a fifth item, the wallet; its selected picture is the one named "outline".
const wallet = (fill: string, stroke: string) =>
  `<path d="M8 14 H38 A4 4 0 0 1 42 18 V36 A4 4 0 0 1 38 40 H12 A4 4 0 0 1 8 36 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M10 14 L32 6 L35 14" fill="none" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
  `<circle cx="34" cy="27" r="3" fill="${fill === 'none' ? stroke : '#FFFFFF'}"/>`;
const tourNavigation: Drawing[] = [
  { path: 'assets/navigation_icon/wallet_outline.png', width: 50, height: 46, svg: navIcon(wallet, true) },
  { path: 'assets/navigation_icon/wallet.png', width: 50, height: 46, svg: navIcon(wallet, false) },
];

// The guided tour: the step card's close icon, the previews' avatar, sample phone and pictures.
const tourPngs: Drawing[] = [
  ...tourNavigation,
  {
    path: 'assets/icons/x_button.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#F5F5F5"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="${primary}" stroke-width="3.5" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/newProfilePic.png',
    width: 120,
    height: 120,
    svg: svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#FAE7FD"/><circle cx="60" cy="48" r="21" fill="${primary}"/><path d="M24 102 C28 80 44 72 60 72 C76 72 92 80 96 102 A60 60 0 0 1 24 102 Z" fill="${primary}"/>`),
  },
  {
    path: 'assets/images/samsung.png',
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<rect width="160" height="160" rx="16" fill="#F7F7F7"/><rect x="50" y="14" width="60" height="132" rx="12" fill="#1F1F2E"/><rect x="55" y="26" width="50" height="104" rx="4" fill="#5B7CFA"/>` +
        `<path d="M55 96 L74 74 L88 88 L105 70 V130 H55 Z" fill="#A5B8FF"/><circle cx="80" cy="20" r="2" fill="#555566"/><rect x="70" y="136" width="20" height="3" rx="1.5" fill="#555566"/>`,
    ),
  },
  {
    path: 'assets/icons/delete.png',
    width: 36,
    height: 36,
    svg: svg(36, 36, `<path d="M8 11 H28 M14 11 V7.5 H22 V11 M10.5 11 L12 29 H24 L25.5 11 M15.5 16 V24 M20.5 16 V24" fill="none" stroke="${red}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/upgrade.png',
    width: 32,
    height: 32,
    svg: svg(32, 32, `<circle cx="16" cy="16" r="13" fill="none" stroke="#FFFFFF" stroke-width="2.5"/><path d="M16 23 V10 M10.5 15 L16 9.5 L21.5 15" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/analytics.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<rect width="40" height="40" rx="10" fill="#FAE7FD"/><rect x="9" y="21" width="5" height="10" rx="1.5" fill="${primary}"/><rect x="17.5" y="11" width="5" height="20" rx="1.5" fill="${primary}"/><rect x="26" y="16" width="5" height="15" rx="1.5" fill="${primary}"/>`),
  },
];

const pngs: Drawing[] = [
  ...navigation,
  ...tourPngs,
  {
    path: 'assets/icons/empty_profile.png',
    width: 120,
    height: 120,
    svg: svg(120, 120, `<rect width="120" height="120" fill="#E5E5E5"/><circle cx="60" cy="46" r="22" fill="#B3B3B3"/><path d="M18 120 C18 88 38 74 60 74 C82 74 102 88 102 120 Z" fill="#B3B3B3"/>`),
  },
  {
    path: 'assets/icons/bell_icon.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<path d="M24 6 C15 6 12 13 12 20 V30 L8 36 H40 L36 30 V20 C36 13 33 6 24 6 Z" fill="${primary}"/><circle cx="24" cy="40" r="4" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/border_image.png',
    width: 227,
    height: 227,
    svg: svg(227, 227, `<rect x="2" y="2" width="223" height="223" rx="12" fill="#FBFAFB" stroke="${primary}" stroke-width="3" stroke-dasharray="12 8"/>`),
  },
  {
    path: 'assets/icons/retakePhoto.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, `<path d="M34 14 A13 13 0 1 0 36 26" fill="none" stroke="${primary}" stroke-width="4" stroke-linecap="round"/><path d="M28 6 L36 14 L27 18 Z" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/vexlo_dev.png',
    width: 160,
    height: 120,
    svg: svg(160, 120, `<rect width="160" height="120" rx="10" fill="#FAE7FD"/><path d="M52 36 L80 86 L108 36" fill="none" stroke="${primary}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  // Marketing: the campaign card's envelope, the group sheet's tick, the poster samples.
  {
    path: 'assets/emailMarketting.png',
    width: 140,
    height: 140,
    svg: svg(
      140,
      140,
      `<rect width="140" height="140" rx="18" fill="#FAE7FD"/><rect x="26" y="40" width="88" height="60" rx="6" fill="#FFFFFF" stroke="${primary}" stroke-width="5"/>` +
        `<path d="M29 44 L70 76 L111 44" fill="none" stroke="${primary}" stroke-width="5" stroke-linejoin="round"/><circle cx="108" cy="40" r="12" fill="#299D66"/>`,
    ),
  },
  {
    path: 'assets/icons/success_logo.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, `<circle cx="22" cy="22" r="20" fill="#299D66"/><path d="M12 23 L19 30 L32 15" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/vexloAdImageS.png',
    width: 186,
    height: 242,
    svg: svg(
      186,
      242,
      `<rect width="186" height="242" fill="#FAE7FD"/><rect x="38" y="70" width="110" height="120" rx="10" fill="${primary}"/><path d="M62 70 C62 36 124 36 124 70" fill="none" stroke="${primary}" stroke-width="9"/>` +
        `<path d="M68 122 L86 140 L120 104" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'assets/icons/vexloAdImage.png',
    width: 240,
    height: 220,
    svg: svg(
      240,
      220,
      `<rect width="240" height="220" fill="${primary}"/><circle cx="170" cy="60" r="34" fill="#F2C94C"/><path d="M0 220 L80 110 L130 170 L170 130 L240 200 V220 Z" fill="#FAE7FD"/>` +
        `<rect x="24" y="28" width="88" height="34" rx="17" fill="#FFFFFF"/><text x="68" y="51" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="${primary}">SALE</text>`,
    ),
  },
  {
    path: 'assets/mage.png',
    width: 160,
    height: 120,
    svg: svg(160, 120, `<rect width="160" height="120" fill="#F7F7F7"/><circle cx="56" cy="44" r="12" fill="#B3B3B3"/><path d="M20 100 L62 62 L88 84 L110 66 L140 100 Z" fill="#B3B3B3"/>`),
  },
  // The end of sign-up: a finished checklist with a tick badge.
  {
    path: 'assets/icons/done1.png',
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<circle cx="150" cy="150" r="140" fill="#FAE7FD"/><rect x="88" y="62" width="124" height="166" rx="14" fill="#FFFFFF" stroke="${primary}" stroke-width="6"/>` +
        `<rect x="122" y="50" width="56" height="24" rx="8" fill="${primary}"/>` +
        [104, 142, 180].map((y) => `<circle cx="112" cy="${y}" r="7" fill="${primary}"/><rect x="128" y="${y - 4}" width="62" height="8" rx="4" fill="#E0C6EA"/>`).join('') +
        `<circle cx="212" cy="214" r="40" fill="#299D66"/><path d="M192 215 L206 229 L233 200" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="62" cy="92" r="6" fill="#FCCD00"/><circle cx="246" cy="86" r="5" fill="${red}"/><rect x="52" y="200" width="12" height="12" rx="2" fill="#FCCD00" transform="rotate(20 58 206)"/>`,
    ),
  },
  // The tick beside a number field while its text reads as a number.
  {
    path: 'assets/icons/checked.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#DCFCE7"/><path d="M14 25 L21 32 L35 17" fill="none" stroke="#299D66" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  // The expense form's date box.
  {
    path: 'assets/icons/calender.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="4" y="6.5" width="24" height="22" rx="3.5" fill="none" stroke="${primary}" stroke-width="2.4"/><path d="M4 13.5 H28 M10.5 3.5 V9 M21.5 3.5 V9" fill="none" stroke="${primary}" stroke-width="2.4" stroke-linecap="round"/>` +
        `<rect x="9" y="18" width="4.5" height="4.5" rx="1" fill="${primary}"/><rect x="18.5" y="18" width="4.5" height="4.5" rx="1" fill="${primary}" opacity="0.35"/>`,
    ),
  },
  // The returning-owner and sign-up headers blur it: the logo on the brand's soft colours.
  {
    path: 'assets/vexloLogoBlur.png',
    width: 414,
    height: 245,
    svg: svg(
      414,
      245,
      `<rect width="414" height="245" fill="#FAE7FD"/><circle cx="330" cy="60" r="95" fill="#FA9EC1" opacity="0.35"/><circle cx="50" cy="230" r="85" fill="#E0C6EA" opacity="0.6"/>` +
        `<rect x="262" y="72" width="112" height="112" rx="28" fill="${primary}" opacity="0.55"/><path d="M290 102 L318 154 L346 102" fill="none" stroke="#FA9EC1" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Home tab.
  {
    path: 'assets/icons/forward_icon.png',
    width: 36,
    height: 36,
    svg: svg(36, 36, `<path d="M13 8 L23 18 L13 28" fill="none" stroke="${grey}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
];

const svgs: Drawing[] = [
  {
    path: 'assets/icons/vexloDelete.svg',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<path d="M3 4 H13 M6 4 V2.5 H10 V4 M4.5 4 L5.2 14 H10.8 L11.5 4" fill="none" stroke="${red}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/checkedIcon.svg',
    width: 20,
    height: 20,
    svg: svg(20, 20, `<circle cx="10" cy="10" r="9" fill="#299D66"/><path d="M5.5 10.5 L8.5 13.5 L14.5 7" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/svg/sampleImg.svg',
    width: 24,
    height: 24,
    svg: svg(24, 24, `<rect x="2" y="3" width="20" height="18" rx="3" fill="#FAE7FD" stroke="${primary}" stroke-width="1.5"/><circle cx="8.5" cy="9" r="2" fill="${primary}"/><path d="M4 19 L10 13 L14 17 L17 14 L20 17" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/calenderIcon.svg',
    width: 20,
    height: 20,
    svg: svg(20, 20, `<rect x="2.5" y="4" width="15" height="13.5" rx="2" fill="none" stroke="${primary}" stroke-width="1.5"/><path d="M2.5 8.5 H17.5 M6.5 2 V5.5 M13.5 2 V5.5" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/><rect x="5.5" y="11" width="3" height="3" rx="0.5" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/vexlochecklogo.svg',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<rect width="16" height="16" rx="4" fill="${primary}"/><path d="M4 8.5 L7 11.5 L12 5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/whiteCheck.svg',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<circle cx="8" cy="8" r="7" fill="none" stroke="#FFFFFF" stroke-width="1.5"/><path d="M4.8 8.3 L7 10.5 L11.2 6" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/svg/delete.svg',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<path d="M3 4 H13 M6 4 V2.5 H10 V4 M4.5 4 L5.2 14 H10.8 L11.5 4" fill="none" stroke="${red}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  // The line options' "Update Orderline".
  {
    path: 'assets/svg/editPen.svg',
    width: 20,
    height: 20,
    svg: svg(
      20,
      20,
      `<path d="M13.2 3.3 L16.7 6.8 L7.2 16.3 L3.2 16.8 L3.7 12.8 Z" fill="#FAE7FD" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/>` +
        `<path d="M11.2 5.3 L14.7 8.8" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/>`,
    ),
  },
  // The round logo: the receipt's header, and ringed on the new account's card.
  {
    path: 'assets/vexloLogoRound.svg',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${primary}"/><path d="M13 14 L20 27.5 L27 14" fill="none" stroke="#FA9EC1" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/circleVexlo.svg',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="39" fill="#FAE7FD" stroke="#FA9EC1" stroke-width="2"/><circle cx="40" cy="40" r="30" fill="${primary}"/>` +
        `<path d="M29 30 L40 51 L51 30" fill="none" stroke="#FA9EC1" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The category sheet's "Delete Category".
  {
    path: 'assets/icons/deleteIcon.svg',
    width: 18,
    height: 18,
    svg: svg(
      18,
      18,
      `<path d="M2.5 4.5 H15.5 M6.5 4.5 V2.5 H11.5 V4.5" fill="none" stroke="${red}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="M4 4.5 L4.9 15.5 H13.1 L14 4.5 Z" fill="#FEE2E2" stroke="${red}" stroke-width="1.6" stroke-linejoin="round"/>` +
        `<path d="M7.3 7.5 V12.5 M10.7 7.5 V12.5" stroke="${red}" stroke-width="1.5" stroke-linecap="round"/>`,
    ),
  },
  // Home tab.
  {
    path: 'assets/icons/copyIcon.svg',
    width: 20,
    height: 20,
    svg: svg(20, 20, `<rect x="6.5" y="6.5" width="10" height="11" rx="2" fill="none" stroke="${primary}" stroke-width="1.6"/><path d="M13 4 V3.5 A1.5 1.5 0 0 0 11.5 2 H5 A1.5 1.5 0 0 0 3.5 3.5 V12 A1.5 1.5 0 0 0 5 13.5 H5.5" fill="none" stroke="${primary}" stroke-width="1.6" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/chartBar.svg',
    width: 20,
    height: 20,
    svg: svg(20, 20, `<path d="M2.5 17.5 H17.5" stroke="#000000" stroke-width="1.6" stroke-linecap="round"/><rect x="4" y="10" width="3" height="6" rx="1" fill="${primary}"/><rect x="8.5" y="5" width="3" height="11" rx="1" fill="${primary}"/><rect x="13" y="8" width="3" height="8" rx="1" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/addNewProd.svg',
    width: 17,
    height: 20,
    svg: svg(17, 20, `<path d="M8.5 1.5 L15.5 5 V13.5 L8.5 17.5 L1.5 13.5 V5 Z" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/><path d="M8.5 7 V12 M6 9.5 H11" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/makeSaleRecord.svg',
    width: 17,
    height: 20,
    svg: svg(17, 20, `<path d="M2 1.5 H15 V18.5 L12.8 17 L10.6 18.5 L8.5 17 L6.4 18.5 L4.2 17 L2 18.5 Z" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/><path d="M5 6 H12 M5 9.5 H12 M5 13 H9" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/campaign.svg',
    width: 17,
    height: 20,
    svg: svg(17, 20, `<path d="M2 8 H5 L12 4 V16 L5 12 H2 Z" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/><path d="M5 12 L6.5 17 H8.5 L7.5 12.5 M14 8 Q15.5 10 14 12" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/posters.svg',
    width: 17,
    height: 20,
    svg: svg(17, 20, `<rect x="1.5" y="1.5" width="14" height="17" rx="2" fill="none" stroke="#000000" stroke-width="1.5"/><circle cx="6" cy="6.5" r="1.8" fill="#000000"/><path d="M3 15.5 L7 11 L10 13.5 L12 11.5 L14.5 15.5" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/>`),
  },
];

// The More tab's entries, the Profile menu and the About page.
const icon19 = (body: string) => svg(19, 20, body);
const profileSvgs: Drawing[] = [
  {
    path: 'assets/icons/aboutVexloIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<circle cx="9.5" cy="10" r="8.2" fill="none" stroke="${primary}" stroke-width="1.6"/><circle cx="9.5" cy="6.2" r="1.2" fill="${primary}"/><path d="M9.5 9 V14.6" stroke="${primary}" stroke-width="1.8" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/faqIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<circle cx="9.5" cy="10" r="8.2" fill="none" stroke="${primary}" stroke-width="1.6"/><path d="M6.8 7.6 C6.8 4.6 12.2 4.6 12.2 7.6 C12.2 9.6 9.5 9.6 9.5 11.8" fill="none" stroke="${primary}" stroke-width="1.7" stroke-linecap="round"/><circle cx="9.5" cy="14.6" r="1.1" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/logOutIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<path d="M8 3 H3.5 V17 H8" fill="none" stroke="${red}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/><path d="M7.5 10 H16.5 M13 6.5 L16.5 10 L13 13.5" fill="none" stroke="${red}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'assets/icons/deleteForeverIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<path d="M3 5 H16 M7 5 V3 H12 V5 M4.6 5 L5.4 17.5 H13.6 L14.4 5" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M7.6 9 L11.4 13.4 M11.4 9 L7.6 13.4" stroke="#000000" stroke-width="1.6" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/expensesIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<rect x="2" y="4.5" width="15" height="11.5" rx="2" fill="none" stroke="${primary}" stroke-width="1.6"/><path d="M2 8 H17" stroke="${primary}" stroke-width="1.6"/><circle cx="13.2" cy="12.2" r="1.2" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/customersIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<circle cx="7" cy="6.5" r="2.8" fill="none" stroke="${primary}" stroke-width="1.5"/><path d="M2 16.5 C2 12.5 12 12.5 12 16.5" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/><circle cx="13.2" cy="7.5" r="2.2" fill="none" stroke="${primary}" stroke-width="1.4"/><path d="M13.5 11.6 C15.8 11.8 17.2 13.2 17.2 15.6" fill="none" stroke="${primary}" stroke-width="1.4" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/staffManagementIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<rect x="3" y="2.5" width="13" height="15.5" rx="2" fill="none" stroke="${primary}" stroke-width="1.6"/><circle cx="9.5" cy="8" r="2.4" fill="none" stroke="${primary}" stroke-width="1.4"/><path d="M5.8 14.6 C6.4 11.8 12.6 11.8 13.2 14.6" fill="none" stroke="${primary}" stroke-width="1.4" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/vexlocenter.svg',
    width: 160,
    height: 120,
    svg: svg(160, 120, `<rect width="160" height="120" rx="16" fill="#FAE7FD"/><rect x="50" y="20" width="60" height="60" rx="15" fill="${primary}"/><path d="M65 35 L80 65 L95 35" fill="none" stroke="#FA9EC1" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><text x="80" y="105" text-anchor="middle" font-family="Nunito, sans-serif" font-size="18" font-weight="800" fill="${primary}">VEXLO</text>`),
  },
];

// The tour's More preview and quick-action previews.
const tourSvgs: Drawing[] = [
  {
    path: 'assets/icons/bioIcon.svg',
    width: 19,
    height: 20,
    svg: icon19(`<path d="M2.5 17.5 H16.5" stroke="${primary}" stroke-width="1.6" stroke-linecap="round"/><path d="M3.5 14 L7.5 9 L10.5 11.5 L15.5 4.5" fill="none" stroke="${primary}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="15.5" cy="4.5" r="1.4" fill="${primary}"/>`),
  },
  {
    path: 'assets/icons/inventory.svg',
    width: 19,
    height: 20,
    svg: icon19(`<rect x="2.5" y="3" width="14" height="5" rx="1" fill="none" stroke="${primary}" stroke-width="1.5"/><path d="M3.5 8 V16.5 A1 1 0 0 0 4.5 17.5 H14.5 A1 1 0 0 0 15.5 16.5 V8" fill="none" stroke="${primary}" stroke-width="1.5"/><path d="M7.5 11.5 H11.5" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/>`),
  },
  {
    path: 'assets/icons/shippingDetailIcons.svg',
    width: 19,
    height: 20,
    svg: icon19(`<path d="M1.5 5 H11.5 V14 H1.5 Z M11.5 8 H15 L17.5 11 V14 H11.5" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/><circle cx="5" cy="15.5" r="1.8" fill="#FFFFFF" stroke="${primary}" stroke-width="1.4"/><circle cx="14.5" cy="15.5" r="1.8" fill="#FFFFFF" stroke="${primary}" stroke-width="1.4"/>`),
  },
  {
    path: 'assets/icons/vexloMarket.svg',
    width: 17,
    height: 20,
    svg: svg(17, 20, `<path d="M2 7 H15 L14 18 H3 Z" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linejoin="round"/><path d="M5.5 9 V5.5 A3 3 0 0 1 11.5 5.5 V9" fill="none" stroke="${primary}" stroke-width="1.5" stroke-linecap="round"/>`),
  },
  // The profile preview's "Upgrade account", white on the primary colour.
  {
    path: 'assets/icons/upgrade.svg',
    width: 16,
    height: 16,
    svg: svg(16, 16, `<circle cx="8" cy="8" r="6.6" fill="none" stroke="#FFFFFF" stroke-width="1.4"/><path d="M8 11.6 V4.9 M5.3 7.5 L8 4.8 L10.7 7.5" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
];

const copyIcon: Drawing = {
  path: 'assets/icons/copy.png',
  width: 40,
  height: 40,
  svg: svg(40, 40, `<rect x="13" y="12" width="19" height="22" rx="3" fill="none" stroke="${primary}" stroke-width="3"/><path d="M9 27 V9 A3 3 0 0 1 12 6 H25" fill="none" stroke="${primary}" stroke-width="3" stroke-linecap="round"/>`),
};

function write(path: string, data: string | Buffer): void {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

for (const drawing of [...svgs, ...profileSvgs, ...tourSvgs]) write(drawing.path, `${drawing.svg}\n`);

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
try {
  const page = await browser.newPage();
  for (const drawing of [...pngs, copyIcon]) {
    await page.setViewportSize({ width: drawing.width, height: drawing.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`);
    const picture = await page.locator('svg').screenshot({ omitBackground: true });
    write(drawing.path, picture);
  }
} finally {
  await browser.close();
}
console.log(`drew ${svgs.length + profileSvgs.length + tourSvgs.length} svg and ${pngs.length + 1} png files`);
