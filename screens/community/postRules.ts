/** Numbering, dates and copy texts of the posts. Pure. */
import type { CloudValue } from '../../platform/cloud';
import { Timestamp } from '../../platform/cloud';

/** A post as the list holds it: the document's fields and its id. */
export type PostItem = {
  id: string;
  title: string;
  body: string;
  /** Web address of the picture; empty when the post has none. */
  image: string;
  /** Publishing time; undefined when the document holds none. */
  createdDate: Date | undefined;
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The number after "#": the newest post, at position 0, carries the list's length; the oldest 1. */
export function postNumber(listLength: number, position: number): number {
  return listLength - position;
}

/** "Wed Jan 03 2024", in local time; empty for no date. */
export function formatPostDate(date: Date | undefined): string {
  if (!date || !Number.isFinite(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** What a long press on the post's title puts on the clipboard: the title without its "* ". */
export function titleToCopy(shownTitle: string): string {
  return shownTitle.startsWith('* ') ? shownTitle.slice(2) : shownTitle;
}

const text = (v: CloudValue | undefined): string => (typeof v === 'string' ? v : '');

function dateOf(v: CloudValue | undefined): Date | undefined {
  if (v instanceof Timestamp) return v.toDate();
  if (typeof v === 'string') return Timestamp.parse(v)?.toDate();
  return undefined;
}

/** One delivered post document; fields of the wrong kind read as empty. */
export function postFrom(id: string, data: Record<string, CloudValue>): PostItem {
  return {
    id,
    title: text(data.title),
    body: text(data.body),
    image: text(data.image),
    createdDate: dateOf(data.createdDate),
  };
}

/** The invitation link of the first group document, when it holds a usable one. */
export function groupLink(groups: readonly Record<string, CloudValue>[]): string | undefined {
  const link = groups[0]?.link;
  return typeof link === 'string' && link.trim() !== '' ? link : undefined;
}
