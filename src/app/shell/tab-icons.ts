/*
 * Makes the tab bar's icons available by name. The app's own glyphs are written here as SVG data
 * URLs and registered together with two stock Ionicons, so drawing them needs no further request.
 * The registering function has to run before the tabs are drawn.
 */
import { addIcons } from 'ionicons';
import { person, personOutline } from 'ionicons/icons';

/**
 * The view box fixes the scale: coordinates run from 0 to 512 on both axes, so a rect at x 280
 * with width 160 ends at 440, inside the right edge.
 */
const svg = (body: string): string => `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

/**
 * Shared by the outlined glyphs; currentColor lets them follow the text colour around them.
 */
const stroke = 'fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"';

/** The glyphs of the app's own tab icons, drawn for it: a helmet, a set square, tiles, a toolbox, a house. */
const QAZO_ICONS: Record<string, string> = {
  'qazoicon--012': svg(
    `<path ${stroke} d="M80 336h352M112 336c0-96 56-168 144-168s144 72 144 168"/><path ${stroke} d="M216 176v-48h80v48M256 128v80M64 336h384v48H64z"/>`,
  ),
  'qazoicon--2-012': svg(`<path fill="currentColor" d="M96 320c0-92 60-158 136-170v-38h48v38c76 12 136 78 136 170zM56 336h400v56H56z"/>`),
  'qazoicon--013': svg(
    `<path ${stroke} d="M96 432V80l336 352zM160 368V240l128 128z"/><path ${stroke} d="M96 144h32M96 208h32M96 272h32M96 336h32"/>`,
  ),
  'qazoicon--015': svg(
    `<rect ${stroke} x="72" y="72" width="160" height="160" rx="12"/><rect ${stroke} x="280" y="72" width="160" height="160" rx="12"/><rect ${stroke} x="72" y="280" width="160" height="160" rx="12"/><rect ${stroke} x="280" y="280" width="160" height="160" rx="12"/>`,
  ),
  'qazoicon--01': svg(
    `<rect ${stroke} x="56" y="176" width="400" height="240" rx="24"/><path ${stroke} d="M192 176v-48h128v48M56 272h400M232 256v40h48v-40"/>`,
  ),
  'qazoicon--014': svg(`<path ${stroke} d="M80 240L256 96l176 144M128 208v208h256V208"/><path ${stroke} d="M216 416v-96h80v96"/>`),
};

/**
 * The outline icon is given its hyphenated name outright, to match the name used in the tab table.
 */
export function registerTabIcons(): void {
  addIcons({ ...QAZO_ICONS, person, 'person-outline': personOutline });
}
