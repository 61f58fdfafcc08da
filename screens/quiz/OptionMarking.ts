/** How a choice is marked once the learner has chosen: the right answer always shows in green. */
import { COLORS } from '../../theme';

export type OptionMark = 'right' | 'wrong' | 'plain';

/** The mark of one choice, from the chosen position of its list (null before a choice). */
export function optionMark(position: number, chosen: number | null, isRight: boolean): OptionMark {
  if (chosen === null) return 'plain';
  if (isRight) return 'right';
  return chosen === position ? 'wrong' : 'plain';
}

/** Light green of a right choice's letter circle: red 122, green 237, blue 114 at 20 % opacity. */
const LIGHT_GREEN = 'rgba(122, 237, 114, 0.2)';
const SALMON = '#EB756C';
/** A tarakeeb sub-question not answered yet. */
export const UNANSWERED_GREY = '#95989A';

export const MARK_COLORS: Record<OptionMark, { row: string; text: string; circle: string }> = {
  right: { row: COLORS.green, text: COLORS.white, circle: LIGHT_GREEN },
  wrong: { row: COLORS.red, text: COLORS.white, circle: SALMON },
  plain: { row: COLORS.white, text: '#000', circle: COLORS.primary },
};
