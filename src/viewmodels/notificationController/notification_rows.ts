// What a notification row shows of a notification: its message cut to length, its type's chip colour.
import { withOpacity } from '../../utilities/theme';

export const messageLength = 48;

/** The message from its start, cut after 48 characters (whole characters, emoji included). */
export function message(text: string): string {
  const characters = Array.from(text);
  return characters.length <= messageLength ? text : characters.slice(0, messageLength).join('');
}

const chipColours: Readonly<Record<string, number>> = {
  payment: 0xfffedfeb,
  product: 0xfffff6cc,
  sales: 0xfffae7fd,
  expenses: 0xfffae7fd,
};
const otherTypeColour = 0xfffccd00;

/** The chip colour of a notification type, compared exactly (case included), at 30 % opacity. */
export function bortherColor(type: string): string {
  return withOpacity(Object.hasOwn(chipColours, type) ? chipColours[type]! : otherTypeColour, 0.3);
}
